// The frame of the search screen's sections: their titles and the line between them.
import type { CSSProperties } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { TintedPicture } from './TintedPicture';
import { searchLook } from './searchLook';
import { rem } from '../common/SizeConfig';

const DIVIDER = { height: 1, background: searchLook.divider, margin: '8px 6px' } satisfies CSSProperties;
const INSET_DIVIDER = { ...DIVIDER, margin: '8px 40px' } satisfies CSSProperties;

const titleStyle = (color: string, align: 'center' | 'flex-start') =>
  ({
    display: 'flex',
    alignItems: 'center',
    justifyContent: align,
    gap: '5px',
    width: '100%',
    padding: '8px 12px 4px',
    fontFamily: 'inherit',
    fontSize: rem(13),
    fontWeight: 600,
    color,
    letterSpacing: '0.02em',
    boxSizing: 'border-box',
  }) satisfies CSSProperties;
const TITLE = titleStyle(searchLook.titleInk, 'center');
const SUB_TITLE = titleStyle(searchLook.subTitleInk, 'flex-start');

interface TitleOptions {
  onClick?: () => void;
}

/** A section title in capitals; with `isinfo` a question mark says a tap explains the grades. */
export function buildinfoTitle(title: string, isinfo: boolean, { onClick }: TitleOptions = {}) {
  return sectionTitle(title.toUpperCase(), isinfo, onClick, TITLE);
}

/** A sub-title: the text keeps its case, lighter and left-aligned. */
export function buildinfoSubTitle(title: string, isinfo: boolean, { onClick }: TitleOptions = {}) {
  return sectionTitle(title, isinfo, onClick, SUB_TITLE);
}

/** The thin line between sections; `inset` draws the shorter one. */
export function _divider(inset = false) {
  return <div role="separator" style={inset ? INSET_DIVIDER : DIVIDER} />;
}

function sectionTitle(text: string, isinfo: boolean, onClick: (() => void) | undefined, style: CSSProperties) {
  const content = (
    <>
      <span>{text}</span>
      {isinfo ? <TintedPicture name="que.png" color={searchLook.titleInk} size={15} /> : null}
    </>
  );
  if (!onClick) return <div style={style}>{content}</div>;
  return (
    <ButtonBase onClick={onClick} sx={style}>
      {content}
    </ButtonBase>
  );
}
