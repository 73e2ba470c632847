import { colors } from '../common/colors';

/** The mark of a row that a saved search's previous run did not show. */
export function NewMark() {
  return (
    <span
      data-testid="new-mark"
      style={{
        display: 'inline-block',
        marginInline: '0.375rem',
        padding: '0 0.375rem',
        borderRadius: '0.5rem',
        background: '#1b5e20',
        color: colors.colorTitle,
        fontSize: '0.6875rem',
        fontWeight: 700,
        lineHeight: '1.1rem',
        verticalAlign: 'middle',
      }}
    >
      New
    </span>
  );
}
