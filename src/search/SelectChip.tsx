import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import type { SxProps, Theme } from '@mui/material/styles';
import { selectableLook } from './searchLook';
import { rem } from '../common/SizeConfig';

const chipSx = (selected: boolean) =>
  ({
    height: 30,
    px: '11px',
    gap: '6px',
    borderRadius: '15px',
    fontFamily: 'inherit',
    fontSize: rem(13),
    whiteSpace: 'nowrap',
    ...selectableLook(selected),
    transition: 'box-shadow 120ms, background-color 120ms',
  }) satisfies SxProps<Theme>;
const CHOSEN_SX = chipSx(true);
const UNCHOSEN_SX = chipSx(false);

export interface SelectChipProps {
  label: string;
  selected: boolean;
  onClick: () => void;
  /** Drawn before the label, e.g. a colour swatch. */
  icon?: ReactNode;
}

/** A selectable chip without a check mark: the state shows only in its fill, border, ink and lift. */
export function SelectChip({ label, selected, onClick, icon }: SelectChipProps) {
  return (
    <ButtonBase onClick={onClick} aria-pressed={selected} sx={selected ? CHOSEN_SX : UNCHOSEN_SX}>
      {icon}
      {label}
    </ButtonBase>
  );
}
