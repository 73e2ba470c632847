/*
 * Shows one stone, named by the id in the page's address. StonePage reads the id, StoneLoad
 * fetches the stone and StoneView lays out the reply, with Price and MediaLinks for their parts.
 * Values pass through the helpers in stoneFacts, which turn a missing value into '-' and drop
 * addresses that aren't http or https, so the components get text they can print.
 */
import { Alert, Box, Chip, Link, Stack, Table, TableBody, TableCell, TableRow, Typography } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import { LoadView } from '../LoadView';
import { followInPage } from '../navigate';
import type { StoneReply } from '../../../shared/dealerApiTypes';
import { fact, money, stoneFacts, stonePictures, stoneTitle, webAddress, type StoneDetail } from '../stoneFacts';
import { useLoad } from '../useLoad';

/**
 * The contain fit shows the whole picture in the square without cropping; the grey background
 * fills what it leaves free.
 */
const pictureStyle = {
  width: 160,
  height: 160,
  objectFit: 'contain',
  border: 1,
  borderColor: 'divider',
  borderRadius: 1,
  bgcolor: 'grey.50',
} as const;

/**
 * The browser gives a dl a margin of its own, which m: 0 takes away.
 */
const priceSx = { display: 'flex', gap: 4, m: 0 } satisfies SxProps<Theme>;
const valueSx = { m: 0 } satisfies SxProps<Theme>;
const mediaLinksSx = { display: 'flex', gap: 2, flexWrap: 'wrap' } satisfies SxProps<Theme>;
const titleRowSx = { display: 'flex', alignItems: 'center', gap: 2, flexWrap: 'wrap' } satisfies SxProps<Theme>;
const picturesSx = { display: 'flex', gap: 1, flexWrap: 'wrap' } satisfies SxProps<Theme>;
const factsSx = { maxWidth: 560 } satisfies SxProps<Theme>;
const factLabelSx = { color: 'text.secondary', width: 200 } satisfies SxProps<Theme>;

function BackLink() {
  return (
    <Link href="/dealer/inbox" onClick={followInPage} variant="body2">
      ← Inquiries
    </Link>
  );
}

function Price({ detail }: { detail: StoneDetail }) {
  // money turns '6200' into '$6,200.00' and passes '-' through. The discount gets its percent sign
  // here, so '-' is tested first; otherwise a missing one would read '- %'.
  const rows: [string, string][] = [
    ['Price per carat', money(fact(detail, 'PriceCt'))],
    ['Discount', fact(detail, 'RapOffPer') === '-' ? '-' : `${fact(detail, 'RapOffPer')} %`],
    ['Total', money(fact(detail, 'TotalPrice'))],
  ];
  return (
    <Box component="dl" aria-label="Price" sx={priceSx}>
      {rows.map(([label, value]) => (
        <Box key={label}>
          <Typography component="dt" variant="body2" color="text.secondary">
            {label}
          </Typography>
          <Typography component="dd" variant="h6" sx={valueSx}>
            {value}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}

function MediaLinks({ detail }: { detail: StoneDetail }) {
  // webAddress gives undefined for a missing or non-http(s) address, and the filter drops that
  // link while the others stay. The type guard narrows the pairs so that href gets a string.
  const links = [
    [`${fact(detail, 'Lab')} certificate ${fact(detail, 'Certificate')}`, webAddress(detail.GIACertificate)],
    ['Viewer', webAddress(detail.ViewerPath)],
    ['360° view', webAddress(detail['360Path'])],
  ].filter((entry): entry is [string, string] => entry[1] !== undefined);
  return (
    <Box sx={mediaLinksSx}>
      {links.map(([label, address]) => (
        <Link key={label} href={address} target="_blank" rel="noopener noreferrer">
          {label}
        </Link>
      ))}
    </Box>
  );
}

function StoneView({ detail }: { detail: StoneDetail }) {
  const stoneId = fact(detail, 'StoneID');
  return (
    <Stack spacing={3} component="article" aria-label={`Stone ${stoneId}`}>
      <Box>
        <Box sx={titleRowSx}>
          <Typography variant="h6" component="h2">
            {stoneId}
          </Typography>
          <Chip size="small" label={fact(detail, 'Availability')} />
        </Box>
        <Typography color="text.secondary">{stoneTitle(detail)}</Typography>
      </Box>
      <Price detail={detail} />
      <Box sx={picturesSx}>
        {stonePictures(detail).map((address, i) => (
          <Box key={address} component="img" src={address} alt={`${stoneId}, view ${i + 1}`} sx={pictureStyle} />
        ))}
      </Box>
      <MediaLinks detail={detail} />
      <Table size="small" aria-label="Grades and measures" sx={factsSx}>
        <TableBody>
          {stoneFacts(detail).map(([label, value]) => (
            <TableRow key={label}>
              <TableCell component="th" scope="row" sx={factLabelSx}>
                {label}
              </TableCell>
              <TableCell>{value}</TableCell>
            </TableRow>
          ))}
        </TableBody>
      </Table>
    </Stack>
  );
}

/**
 * A component of its own so that useLoad, a hook that can't be called conditionally, runs only
 * when there is an id. Encoding keeps the id one path segment: 'A/12' becomes 'A%2F12'.
 */
function StoneLoad({ stoneId }: { stoneId: string }) {
  const { load, reload } = useLoad<StoneReply>(`stones/${encodeURIComponent(stoneId)}`);
  // A 404 is treated as an answer and not as a failed load, so its message shows as a warning with
  // no reload; other errors go on to LoadView.
  if (load.kind === 'error' && load.status === 404) return <Alert severity="warning">{load.message}</Alert>;
  return (
    <LoadView load={load} reload={reload}>
      {({ stone }) => <StoneView detail={stone} />}
    </LoadView>
  );
}

/** One stone as the dealer sees it, reached from an inquiry: the stone's own facts, with no customer sign-in. */
export function StonePage() {
  // A missing, empty or blank id ends as '', which shows the hint and sends no request; ' A12 '
  // becomes 'A12'.
  const stoneId = new URLSearchParams(location.search).get('id')?.trim() ?? '';
  return (
    <Stack spacing={2}>
      <BackLink />
      {stoneId === '' ? (
        <Alert severity="info">No stone is named. Open a stone from an inquiry.</Alert>
      ) : (
        <StoneLoad stoneId={stoneId} />
      )}
    </Stack>
  );
}
