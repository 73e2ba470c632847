/*
 * Lists the signed-in customer's saved searches and lets them be narrowed by name, chosen or
 * removed. The loaded list and the query are the state; what is shown is worked out from both on
 * each drawing, so neither a reload nor typing has to update a second list. A removal goes through
 * a confirmation and a delete request, and the list then changes by being loaded again, not by
 * editing it here. Choosing hands the filter to the caller and closes the screen. The last-run
 * texts are looked up separately and appear once they are known.
 */
import { SpokenOnly } from '../common/SpokenOnly';
import { useEffect, useState, type CSSProperties } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import type { SxProps, Theme } from '@mui/material/styles';
import { appColor } from '../common/appColor';
import ClearIcon from '@mui/icons-material/Clear';
import SearchIcon from '@mui/icons-material/Search';
import { buildErrorPage } from '../common/buildErrorPage';
import { buildLoadingPage } from '../common/buildLoadingPage';
import { constants } from '../common/constants';
import { BackChevron, getAppBar } from '../common/getAppBar';
import { TwoButtonDialog } from '../common/TwoButtonDialog';
import { shownValue, useLoad, type LoadReply } from '../common/useLoad';
import { useBlurOnKeyboardHide } from '../platform/keyboard';
import { log } from '../platform/log';
import { useNavigator, useRoute } from '../platform/Navigator';
import { useMounted } from '../platform/useMounted';
import { appSession } from '../services/SessionClass';
import { askSavedSearchPage } from '../services/ClsFilterService';
import { lastRunText, loadSeen, type SeenRecord } from '../services/seenStones';
import type { FilterModel } from './FilterModel';
import { filterSearchResults, readDeleted, readFilterList } from './savedSearchLists';
import { errorText } from '../common/errorText';
import { rem } from '../common/SizeConfig';

export interface MySaveSearchProps {
  /** Restores the chosen saved search on the search screen; may throw when it cannot. */
  onSearchSelected: (filter: FilterModel) => void;
}

const NO_MATCH = 'No Search Found!';
/**
 * Empty because `fetchFilters` takes no parameters; made once, so each drawing passes the same
 * array.
 */
const NO_ARGUMENTS: [] = [];
const NO_FILTERS: readonly FilterModel[] = [];

/** Asks for the signed-in customer's saved searches; a refusal is shown, an unreadable reply throws. */
async function fetchFilters(): Promise<LoadReply<FilterModel[]>> {
  // With nobody signed in, the request still goes out, with an empty `UserID`.
  const reply = await askSavedSearchPage('getsavesearch.aspx', {
    CompanyID: constants.COMPANY_ID,
    UserID: appSession.loginData?.companyUserID ?? '',
  });
  // One damaged entry does not spoil the list: of two entries where the first has "x" as its
  // `SaveSearchID`, the second is shown and the reason for the first is logged. A read that is not
  // ok carries a message instead, which ends up on the error view.
  const read = readFilterList(reply);
  if (read.ok) read.skipped.forEach((reason) => log(`getsavesearch: left out ${reason}`));
  log(`Responce=>${reply}`);
  return read.ok ? { kind: 'loaded', value: read.filters } : { kind: 'refused', message: read.message };
}

// An unreadable list leaves the screen as it was: the reason only goes to the log.
const logUnreadableList = (message: string) => log(`getsavesearch: ${message}`);

/**
 * "My Save Search": the signed-in customer's saved searches, filtered by name. Closes with
 * "Update" once a chosen search has been handed back.
 */
export default function MySaveSearch({ onSearchSelected }: MySaveSearchProps) {
  const nav = useNavigator();
  const route = useRoute();
  const isMounted = useMounted();
  useBlurOnKeyboardHide();
  // Gives the state of the load and the function that `deleteFilter` calls to load again.
  const [list, getFilterData] = useLoad(fetchFilters, { start: NO_ARGUMENTS, onFailed: logUnreadableList });
  const [isDeleting, setDeleting] = useState(false);
  // The reload that a delete starts runs without the loading view: the list changes when it completes.
  const [reloadsQuietly, setReloadsQuietly] = useState(false);
  const [query, setQuery] = useState('');
  // Keyed by saved-search ID. An ID that is missing, because its lookup has not finished, is drawn
  // the same way as one with `null`.
  const [lastRuns, setLastRuns] = useState<Record<number, SeenRecord | null>>({});

  // A list that could not be read again keeps the one shown before; a refusal shows its message.
  const allFilters = shownValue(list) ?? NO_FILTERS;
  // Tested against `null` further down, not for being empty, so a refusal with an empty message
  // still shows the error view.
  const errorMessage = list.kind === 'refused' ? list.message : null;
  // The list shown always follows the filter field, also after a reload or a delete.
  const shownFilters = filterSearchResults(allFilters, query);

  const deleteFilter = async (filter: FilterModel) => {
    setDeleting(true);
    try {
      const reply = await askSavedSearchPage('deletesavesearch.aspx', {
        CompanyID: constants.COMPANY_ID,
        SaveSearchID: String(filter.saveSearchID),
      });
      // The screen may have been closed while the request ran; then there is no list to reload and
      // no state to set.
      if (!isMounted()) return;
      if (readDeleted(reply)) {
        // Set before the reload starts, so that its loading state does not bring up the loading
        // view. It is not set back, so reloads after later deletes are quiet too.
        setReloadsQuietly(true);
        // Not awaited: `isDeleting` ends with the delete request, and the old list, removed entry
        // included, stays usable until the reload answers.
        void getFilterData();
      }
      log(`Responce=>${reply}`);
    } catch (error) {
      // A failed request and a reply that `readDeleted` throws on both end here. No reload is
      // started, so the list stays as it was.
      log(`deletesavesearch: ${errorText(error)}`);
    }
    // Reached after success and failure alike, since the catch does not throw again; otherwise the
    // loading view would stay up after a failed delete.
    if (isMounted()) setDeleting(false);
  };

  const removeItem = (filter: FilterModel) => {
    void nav.showDialog(
      <TwoButtonDialog
        title="Remove"
        description={`Do you want to remove ${filter.searchName} from Your Search?`}
        yesText="Ok"
        noText="Cancel"
        yesCallBack={() => {
          // The dialog is closed before the request starts. `deleteFilter` catches the errors of
          // its request itself, so its promise can be left alone.
          nav.pop('dialog');
          void deleteFilter(filter);
        }}
        noCallBack={() => nav.pop('dialog')}
      />,
    );
  };

  const choose = (filter: FilterModel) => {
    try {
      // The order matters: if the callback throws, the closing is skipped and the user can pick
      // another search. This only works for an error thrown before the callback returns; the
      // rejection of a promise would not arrive here.
      onSearchSelected(filter);
      route.pop('Update');
    } catch (error) {
      log(`onSearchSelected: ${errorText(error)}`);
    }
  };

  // Serves both the text field and Cancel, which passes an empty text to show all again. `query`
  // still holds the previous text during this call, so the count for the log is worked out from
  // `text`.
  const filterSearch = (text: string) => {
    log(`Search==${allFilters.length}`);
    setQuery(text);
    if (text !== '') log(`Search==${filterSearchResults(allFilters, text).length}`);
  };

  // Joined into one text so that the effect compares by content: IDs 12 and 7 give "12,7" on each
  // drawing, whereas a new array would start the lookups again every time. A reload that brings
  // the same IDs in the same order starts none.
  const searchIds = allFilters.map((filter) => filter.saveSearchID).join(',');
  useEffect(() => {
    // Needed because splitting an empty text gives one empty part, which `Number` turns into 0,
    // and a record for ID 0 would be looked up.
    if (searchIds === '') return;
    const ids = searchIds.split(',').map(Number);
    void Promise.all(ids.map((id) => loadSeen(id))).then((records) => {
      // `Promise.all` keeps the order of `ids`, so `records[i]` belongs to `ids[i]`. The whole map
      // is replaced, which also drops the entries of deleted searches.
      if (isMounted()) setLastRuns(Object.fromEntries(ids.map((id, i) => [id, records[i] ?? null])));
    });
  }, [isMounted, searchIds]);

  // The order of the cases in the list area matters. A refusal comes first; then an empty list,
  // which draws nothing and also covers the first load; only then does an empty filter result mean
  // "no match". With three searches and the query "zzz", `allFilters` has 3 and `shownFilters` 0,
  // so the message appears.
  return (
    <div style={PAGE_BODY}>
      {getAppBar('My Save Search', { leading: <BackChevron /> })}
      <div style={SEARCH_ROW}>
        <div style={SEARCH_BOX}>
          <SearchIcon sx={SEARCH_ICON_SX} />
          <InputBase
            value={query}
            onChange={(e) => filterSearch(e.target.value)}
            placeholder="Search"
            fullWidth
            inputProps={SEARCH_INPUT_PROPS}
            sx={SEARCH_INPUT_SX}
          />
        </div>
        <ButtonBase onClick={() => filterSearch('')} sx={CANCEL_SX}>
          Cancel
        </ButtonBase>
      </div>
      <div style={LIST_SCROLL}>
        {errorMessage !== null ? (
          buildErrorPage(errorMessage)
        ) : allFilters.length === 0 ? null : shownFilters.length === 0 ? (
          buildErrorPage(NO_MATCH)
        ) : (
          <ul aria-label="Saved searches" style={LIST}>
            {shownFilters.map((filter) => (
              <li key={filter.saveSearchID} style={ITEM}>
                <ButtonBase
                  onClick={() => choose(filter)}
                  // Named by what it shows: the search's name, then when it last ran.
                  sx={CHOOSE_SX}
                >
                  <span>
                    <span data-testid="search-name">{filter.searchName}</span>
                    <SpokenOnly>,</SpokenOnly>
                  </span>
                  <span data-testid="last-run" style={LAST_RUN}>
                    {lastRunText(lastRuns[filter.saveSearchID] ?? null)}
                  </span>
                </ButtonBase>
                <IconButton
                  aria-label={`Remove ${filter.searchName}`}
                  onClick={() => removeItem(filter)}
                  sx={REMOVE_SX}
                >
                  <ClearIcon sx={REMOVE_ICON_SX} />
                </IconButton>
              </li>
            ))}
          </ul>
        )}
      </div>
      {(list.kind === 'loading' && !reloadsQuietly) || isDeleting ? buildLoadingPage() : null}
    </div>
  );
}

/**
 * Spread into a plain style and into an `sx` value. The radius is a text because `sx` multiplies a
 * bare number by the theme's radius.
 */
const greyBox = {
  display: 'flex',
  alignItems: 'center',
  height: 40,
  borderRadius: '10px',
  background: appColor('colorLightGrey'),
  color: 'rgba(0, 0, 0, 0.75)',
} as const;
/**
 * `minHeight: 0` lets this box become smaller than its content; without it a long list would
 * stretch the page instead of scrolling inside it.
 */
const PAGE_BODY = {
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  position: 'relative',
} satisfies CSSProperties;
const SEARCH_ROW = { display: 'flex', gap: 8, padding: '10px 12px' } satisfies CSSProperties;
const SEARCH_BOX = { ...greyBox, flex: 1, minWidth: 0, gap: 6, padding: '0 10px' } satisfies CSSProperties;
const SEARCH_ICON_SX = { color: 'rgba(0, 0, 0, 0.55)', fontSize: 22 } satisfies SxProps<Theme>;
const SEARCH_INPUT_PROPS = { 'aria-label': 'Search', autoCapitalize: 'sentences' };
const SEARCH_INPUT_SX = { fontSize: rem(15) } satisfies SxProps<Theme>;
const CANCEL_SX = { ...greyBox, px: '14px', fontFamily: 'inherit', fontSize: rem(15) } satisfies SxProps<Theme>;
/**
 * Takes the height left below the search row and scrolls by itself, so the bar and the filter
 * field stay in place.
 */
const LIST_SCROLL = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  display: 'flex',
  flexDirection: 'column',
} satisfies CSSProperties;
const LIST = { listStyle: 'none', margin: 0, padding: 0 } satisfies CSSProperties;
const ITEM = {
  display: 'flex',
  alignItems: 'center',
  borderBottom: `1px solid ${appColor('colorPaleSlate')}`,
} satisfies CSSProperties;
/**
 * `minWidth: 0` and `overflowWrap` together make a long name without spaces break instead of
 * pushing the remove button out of the row. In a column, `alignItems` is what keeps the texts at
 * the left.
 */
const CHOOSE_SX = {
  flex: 1,
  minWidth: 0,
  justifyContent: 'flex-start',
  textAlign: 'left',
  p: '14px 12px 14px 16px',
  fontFamily: 'inherit',
  fontSize: rem(15),
  overflowWrap: 'anywhere',
  flexDirection: 'column',
  alignItems: 'flex-start',
} satisfies SxProps<Theme>;
const LAST_RUN = {
  fontSize: '0.8125rem',
  color: appColor('colorDarkGrey3'),
  marginTop: '0.125rem',
} satisfies CSSProperties;
/**
 * The 20 px icon with 10 px padding on each side gives a 40 px target. The negative margin lets it
 * take 4 px less of the row's height, and `mr` replaces that margin on the right.
 */
const REMOVE_SX = { p: '10px', m: '-2px', mr: '2px' } satisfies SxProps<Theme>;
const REMOVE_ICON_SX = { color: 'secondary.main', fontSize: 20 } satisfies SxProps<Theme>;
