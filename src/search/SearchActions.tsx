import ButtonBase from '@mui/material/ButtonBase';
import { styled, type SxProps, type Theme } from '@mui/material/styles';
import { constants } from '../common/constants';
import { rem } from '../common/SizeConfig';
import { searchLook } from './searchLook';

const Row = styled('div')({ display: 'flex', flex: 'none', gap: 1, background: searchLook.background });

const actionSx = {
  flex: 1,
  minWidth: 0,
  minHeight: 40,
  bgcolor: 'app.themColor',
  color: 'common.white',
  fontFamily: 'inherit',
  fontSize: rem(14),
  fontWeight: 700,
} satisfies SxProps<Theme>;

/** RESET and SAVE SEARCH take a third of the row each; SEARCH takes what is left. */
const thirdSx = { ...actionSx, flex: '0 0 33.333%' } satisfies SxProps<Theme>;

export interface SearchActionsProps {
  onReset: () => void;
  onSave: () => void;
  onSearch: () => void;
}

/** The search screen's fixed row of buttons; SAVE SEARCH only for a dealer with sign-in. */
export function SearchActions({ onReset, onSave, onSearch }: SearchActionsProps) {
  return (
    <Row>
      <ButtonBase onClick={onReset} sx={thirdSx}>
        RESET
      </ButtonBase>
      {constants.IsLogin ? (
        <ButtonBase onClick={onSave} sx={thirdSx}>
          SAVE SEARCH
        </ButtonBase>
      ) : null}
      <ButtonBase onClick={onSearch} sx={actionSx}>
        SEARCH
      </ButtonBase>
    </Row>
  );
}
