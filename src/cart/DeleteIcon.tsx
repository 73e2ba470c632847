import IconButton from '@mui/material/IconButton';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import type { SxProps, Theme } from '@mui/material/styles';

// A 41 px target for a 25 px bin: the padding grows the tap area, the margin keeps the layout.
const binSx = { p: '8px', m: '-6px', color: 'secondary.main' } satisfies SxProps<Theme>;
const binIconSx = { fontSize: 25 } satisfies SxProps<Theme>;

/** The cart's bin; its tap stays its own and never opens the diamond under it. */
export function DeleteIcon({ stoneID, onPressed }: { stoneID: string; onPressed: () => void }) {
  return (
    <IconButton
      aria-label={`Remove ${stoneID}`}
      size="small"
      onClick={(e) => {
        e.stopPropagation();
        onPressed();
      }}
      onMouseDown={(e) => e.stopPropagation()}
      onTouchStart={(e) => e.stopPropagation()}
      sx={binSx}
    >
      <DeleteOutlined sx={binIconSx} />
    </IconButton>
  );
}
