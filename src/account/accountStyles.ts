import type { SxProps, Theme } from '@mui/material/styles';
import { rem } from '../common/SizeConfig';

/** A field's icon on the account cards. */
export const fieldIconSx = { fontSize: 20 } satisfies SxProps<Theme>;

/** A text button on an account card: 44 px to tap, drawn in the line's own height. */
export const cardLinkSx = {
  fontSize: rem(14),
  fontFamily: 'inherit',
  py: '12px',
  my: '-8px',
} satisfies SxProps<Theme>;
