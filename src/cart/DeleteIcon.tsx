import IconButton from '@mui/material/IconButton';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import { colors } from '../common/colors';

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
      // A 41 px target for a 25 px bin: the padding grows the tap area, the margin keeps the layout.
      sx={{ p: '8px', m: '-6px', color: colors.themColor }}
    >
      <DeleteOutlined sx={{ fontSize: 25 }} />
    </IconButton>
  );
}
