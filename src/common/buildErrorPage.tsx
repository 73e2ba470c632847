/*
 * Renders a failure message, centred under an error icon, in the space the content would have
 * filled.
 */
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import { colors } from './colors';
import { rem } from './SizeConfig';

/** Shown in place of the content when loading failed or found nothing. */
export function buildErrorPage(message: unknown) {
  // `String` accepts whatever was caught: an Error prints with its name in front, such as "Error:
  // offline", and null prints as "null". `pre-line` keeps a newline in the message as a line
  // break.
  return (
    <div
      data-testid="error-page"
      style={{
        flex: 1,
        minHeight: 200,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 16,
        boxSizing: 'border-box',
      }}
    >
      <ErrorOutline sx={{ fontSize: 75, color: colors.themColor }} />
      <div style={{ marginTop: 16, textAlign: 'center', whiteSpace: 'pre-line', fontSize: rem(16) }}>
        {String(message)}
      </div>
    </div>
  );
}
