/*
 * Lists the news items and lets the dealer add, edit and delete them. One draft in the editor's
 * state decides what is open: none, a new item's form above the list, or an existing item's form
 * in place of its card. The form sends its own request and reports back through onDone; the editor
 * then closes it and reloads the list if something was saved. While a form is open the add, edit
 * and delete buttons are disabled, so there is never a second draft.
 */
import { Alert, Box, Button, Card, CardContent, Chip, Stack, TextField, Typography } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import { useState } from 'react';
import { api } from '../dealerApi';
import { LoadView } from '../LoadView';
import { useLoad } from '../useLoad';
import type { NewsAdded, NewsInput, NewsItem } from '../../../shared/dealerApiTypes';
import { fillSx, strongSx } from '../dealerStyles';

/**
 * What the form edits. A missing newsId means a new item; a present one names the item to
 * overwrite. This one field chooses the request, the form's label and its place on the page.
 */
type Draft = NewsInput & { newsId?: number };

/**
 * Shared by each new form. That works because the form never changes its draft in place; it
 * spreads it into a new object.
 */
const EMPTY: Draft = { title: '', description: '', picture: '', fromDate: '', toDate: '' };

/**
 * Chip colour and wording for each state in an item's showing field. The state arrives with the
 * item; no dates are compared here. "as const" keeps the colours as literal types, which the
 * Chip's color property needs.
 */
const SHOWING = {
  live: { color: 'success', text: () => 'Shown in the app' },
  'not-yet': { color: 'info', text: (item: NewsItem) => `Not shown yet: from ${item.fromDate}` },
  ended: { color: 'default', text: (item: NewsItem) => `No longer shown: ended ${item.toDate}` },
  unreadable: { color: 'warning', text: () => 'Not shown: the dates cannot be read' },
} as const;

/**
 * Each field asks for 12rem and grows from there. With a 16 px root font and 8 px spacing steps,
 * two fields and their gap need 2 × 192 + 16 = 400 px; below that the second moves under the
 * first.
 */
const datesSx = { display: 'flex', gap: 2, flexWrap: 'wrap', '& > *': { flex: '1 1 12rem' } } satisfies SxProps<Theme>;
const formActionsSx = { display: 'flex', gap: 1 } satisfies SxProps<Theme>;
const headSx = { display: 'flex', alignItems: 'center' } satisfies SxProps<Theme>;
const itemSx = { display: 'flex', gap: 2, alignItems: 'flex-start', flexWrap: 'wrap' } satisfies SxProps<Theme>;
/**
 * A flex item does not normally shrink below its content's minimum width; minWidth 0 lifts that,
 * so a long word breaks inside the text column instead of pushing the buttons out.
 */
const itemTextSx = { flex: '1 1 14rem', minWidth: 0, overflowWrap: 'anywhere' } satisfies SxProps<Theme>;
const itemTitleSx = { display: 'flex', gap: 1, alignItems: 'center', flexWrap: 'wrap' } satisfies SxProps<Theme>;
const descriptionSx = { whiteSpace: 'pre-wrap', mt: 0.5 } satisfies SxProps<Theme>;

function ShowingChip({ item }: { item: NewsItem }) {
  const showing = SHOWING[item.showing];
  return <Chip size="small" color={showing.color} label={showing.text(item)} />;
}

/** The period as the dealer wrote it; an empty side is open. */
function periodText(item: NewsItem): string {
  // The dates are put in as they are, neither parsed nor compared. With both sides set the text is
  // "shown A – B"; the later lines handle one open side, and the last one both.
  if (item.fromDate && item.toDate) return `shown ${item.fromDate} – ${item.toDate}`;
  if (item.fromDate) return `shown from ${item.fromDate}, no end`;
  if (item.toDate) return `shown until ${item.toDate}`;
  return 'shown always';
}

/** The seed names generated pictures by a code; only web addresses are the dealer's own. */
const ownPicture = (picture: string): string => (/^https?:\/\//i.test(picture) ? picture : '');

/**
 * The form for a new item and for an edit. It reports true after a save and false on cancel, and
 * leaves it to the parent to take it off the page.
 */
function NewsForm({ draft, onDone }: { draft: Draft; onDone: (saved: boolean) => void }) {
  // The draft is read once, when the form appears; later changes to the property would not reach
  // the fields.
  const [value, setValue] = useState(draft);
  const [problem, setProblem] = useState('');
  const [busy, setBusy] = useState(false);
  // Makes the change handler for one field: set('title') returns a function that copies the value
  // and replaces its title.
  const set = (key: keyof Draft) => (event: React.ChangeEvent<HTMLInputElement>) =>
    setValue({ ...value, [key]: event.target.value });

  const save = async () => {
    setBusy(true);
    setProblem('');
    try {
      // The fields are picked by name because an edit's draft is a copy of the whole item: its
      // newsId, showing and createdDate do not belong in the body.
      const body: NewsInput = {
        title: value.title,
        description: value.description,
        picture: value.picture,
        fromDate: value.fromDate,
        toDate: value.toDate,
      };
      // The test is against undefined and not for a falsy value, so an id of 0 would still count
      // as an existing item.
      if (value.newsId === undefined) await api<NewsAdded>('POST', 'news', body);
      else await api('PUT', `news/${value.newsId}`, body);
      // Busy stays set on success, since the parent removes the form here; the button cannot send
      // the same item again in between.
      onDone(true);
    } catch (error) {
      setProblem((error as Error).message);
      // Only a failure releases the buttons: the form stays open with its text, so the dealer can
      // correct it or cancel.
      setBusy(false);
    }
  };

  return (
    <Card
      variant="outlined"
      component="form"
      aria-label={value.newsId === undefined ? 'New news item' : 'Edit news item'}
      onSubmit={(event) => {
        event.preventDefault();
        void save();
      }}
    >
      <CardContent>
        <Stack spacing={2}>
          {problem && <Alert severity="error">{problem}</Alert>}
          {/* The button that opened the form is disabled while it is open: the focus starts here instead. */}
          <TextField label="Title" value={value.title} onChange={set('title')} required size="small" autoFocus />
          <TextField
            label="Text"
            value={value.description}
            onChange={set('description')}
            required
            multiline
            minRows={3}
            size="small"
          />
          <TextField
            label="Picture address (https://…)"
            value={value.picture}
            onChange={set('picture')}
            size="small"
            helperText="Leave empty for the standard picture."
          />
          {/* Side by side where both labels fit, one under the other on a phone. */}
          <Box sx={datesSx}>
            <TextField
              label="From (dd/mm/yyyy)"
              value={value.fromDate}
              onChange={set('fromDate')}
              size="small"
              helperText="Empty: from now on."
            />
            <TextField
              label="To (dd/mm/yyyy)"
              value={value.toDate}
              onChange={set('toDate')}
              size="small"
              helperText="Empty: no end. The last day counts."
            />
          </Box>
          <Box sx={formActionsSx}>
            <Button type="submit" variant="contained" disabled={busy}>
              Save news
            </Button>
            <Button onClick={() => onDone(false)} disabled={busy}>
              Cancel
            </Button>
          </Box>
        </Stack>
      </CardContent>
    </Card>
  );
}

export function NewsEditor() {
  const { load, reload } = useLoad<NewsItem[]>('news');
  // Undefined means no form is open. An edit starts from a copy of the item in which a picture
  // that is not a web address is emptied, so the dealer sees an empty field instead of a code.
  const [editing, setEditing] = useState<Draft>();
  const [problem, setProblem] = useState('');

  const remove = async (item: NewsItem) => {
    // The dialog blocks until it is answered; a refusal leaves before any request or change of
    // state.
    if (!confirm(`Delete the news "${item.title}"?`)) return;
    setProblem('');
    try {
      await api('DELETE', `news/${item.newsId}`);
      reload();
    } catch (error) {
      setProblem((error as Error).message);
    }
  };

  // Closes the form in both cases. A cancel changed nothing on the service, so it needs no reload.
  const done = (saved: boolean) => {
    setEditing(undefined);
    if (saved) reload();
  };

  return (
    <Stack spacing={2}>
      <Box sx={headSx}>
        <Typography variant="h6" component="h2" sx={fillSx}>
          News
        </Typography>
        <Button variant="outlined" onClick={() => setEditing(EMPTY)} disabled={editing !== undefined}>
          Add news
        </Button>
      </Box>
      {problem && <Alert severity="error">{problem}</Alert>}
      {editing && editing.newsId === undefined && <NewsForm draft={editing} onDone={done} />}
      <LoadView load={load} reload={reload} empty="No news yet.">
        {(items) => (
          <Stack spacing={1}>
            <Typography variant="body2" color="text.secondary">
              {`${items.filter((item) => item.showing === 'live').length} of ${items.length} shown in the app today.`}
            </Typography>
            {items.map((item) =>
              editing?.newsId === item.newsId ? (
                <NewsForm key={item.newsId} draft={editing} onDone={done} />
              ) : (
                <Card key={item.newsId} variant="outlined" component="article" aria-label={item.title}>
                  <CardContent sx={itemSx}>
                    <Box sx={itemTextSx}>
                      <Box sx={itemTitleSx}>
                        <Typography sx={strongSx}>{item.title}</Typography>
                        <ShowingChip item={item} />
                      </Box>
                      <Typography variant="body2" color="text.secondary">
                        {item.createdDate} · {periodText(item)}
                      </Typography>
                      <Typography variant="body2" sx={descriptionSx}>
                        {item.description}
                      </Typography>
                    </Box>
                    <Button
                      size="small"
                      aria-label={`Edit ${item.title}`}
                      onClick={() => setEditing({ ...item, picture: ownPicture(item.picture) })}
                      disabled={editing !== undefined}
                    >
                      Edit
                    </Button>
                    <Button
                      size="small"
                      color="error"
                      aria-label={`Delete ${item.title}`}
                      onClick={() => void remove(item)}
                      disabled={editing !== undefined}
                    >
                      Delete
                    </Button>
                  </CardContent>
                </Card>
              ),
            )}
          </Stack>
        )}
      </LoadView>
    </Stack>
  );
}
