import { searchLook } from './searchLook';

/** The thin line between sections; `inset` draws the shorter one. */
export function _divider(inset = false) {
  return (
    <div
      role="separator"
      style={{ height: 1, background: searchLook.divider, margin: inset ? '8px 40px' : '8px 6px' }}
    />
  );
}
