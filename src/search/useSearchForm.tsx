import {
  startTransition,
  useCallback,
  useEffect,
  useImperativeHandle,
  useReducer,
  useRef,
  type Dispatch,
  type ReactNode,
  type Ref,
} from 'react';
import { constants } from '../common/constants';
import { showFailureDialog } from '../common/showMessageDialog';
import { SEARCH_TITLE, type DashBoardHandle, type DashBoardRefresh } from '../common/DashBoardHandle';
import { lazyScreen } from '../common/lazyScreen';
import { useLateModule } from '../common/useLateModule';
import { useLoad, type LoadReply } from '../common/useLoad';
import { Screens } from '../common/screens';
import { errorText } from '../common/errorText';
import { log } from '../platform/log';
import { useNavigator } from '../platform/Navigator';
import { useMounted } from '../platform/useMounted';
import { appSession, SessionClass } from '../services/SessionClass';
import { askService } from '../services/operationQueries';
import { useFirstPagePrefetch } from '../services/useFirstPagePrefetch';
import {
  _bindfilterDiamond,
  dashBoardReducer,
  initialDashBoardState,
  rerunOf,
  saveNameHeading,
  storesOnSearch,
  type DashBoardAction,
  type DashBoardState,
} from './DashBoardState';
import type { FilterModel } from './FilterModel';
import { readLocations, type LocationModel } from './LocationModel';

// Opened only on SAVE: its text field stays out of the search screen's first download.
const SaveSearchDialog = lazyScreen(() => import('./SaveSearchDialog'));

const loadLocationSelect = () => import('./LocationSelect');
export type LocationSelectModule = Awaited<ReturnType<typeof loadLocationSelect>>;

const NO_ARGUMENTS: [] = [];

/** Stores a search in the background; the saved-search client comes with the first one. */
function storeSearch(name: string, criteria: string): void {
  import('./saveFilter')
    .then(({ saveFilter }) => saveFilter(name, criteria))
    .catch((error: unknown) => log(`saveFilter: ${errorText(error)}`));
}

export interface SearchFormOptions {
  ref?: Ref<DashBoardHandle>;
  refresh: DashBoardRefresh;
}

export interface SearchForm {
  state: DashBoardState;
  dispatch: Dispatch<DashBoardAction>;
  /** The location picker's code, once it is here. */
  locationSelect: LocationSelectModule | null;
  /** A tap handler that opens an education page. */
  info: (page: ReactNode) => () => void;
  reset: () => void;
  openAlertBox: () => void;
  _gotoNextList: () => Promise<void>;
}

/** The search screen's controller: its criteria, its loads, and what its buttons do. */
export function useSearchForm({ ref, refresh }: SearchFormOptions): SearchForm {
  const nav = useNavigator();
  const isMounted = useMounted();
  const [state, dispatch] = useReducer(dashBoardReducer, undefined, initialDashBoardState);
  // Dialogs and the saved searches screen call back after this render: they read the criteria of now.
  const latest = useRef(state);
  latest.current = state;
  const refreshRef = useRef(refresh);
  refreshRef.current = refresh;
  const prefetchResults = useFirstPagePrefetch();

  useCustomerRecord(isMounted);
  const locationSelect = useLocations(dispatch);

  /**
   * Restores a saved search. One without criteria clears the screen and throws, so the saved
   * searches screen stays open; the favourite flag and the host's title stay as they were.
   */
  const setFilter = useCallback((filter: FilterModel) => {
    const searchJson = filter.searchJson;
    if (!searchJson) {
      dispatch({ type: 'initColor' });
      throw new Error(`The saved search "${filter.searchName}" holds no criteria.`);
    }
    log(`object=${searchJson.shape}`);
    dispatch({
      type: 'setFilter',
      saved: { searchName: filter.searchName, saveSearchID: filter.saveSearchID, searchJson },
    });
    refreshRef.current({ Title: filter.searchName });
    refreshRef.current({ FAV: true });
  }, []);

  const viewHistory = useCallback(() => {
    void nav.push(<Screens.MySaveSearch onSearchSelected={setFilter} />);
  }, [nav, setFilter]);

  useImperativeHandle(ref, () => ({ viewHistory }), [viewHistory]);

  const info = useCallback((page: ReactNode) => () => void nav.push(page), [nav]);

  const reset = () => {
    refreshRef.current({ FAV: false, Title: SEARCH_TITLE });
    dispatch({ type: 'reset' });
  };

  const openAlertBox = () => {
    const onSave = (text: string) => {
      dispatch({ type: 'applySaveName', text });
      const heading = saveNameHeading(text);
      refreshRef.current(heading);
      // Only a signed-in dealer's user with a non-blank name stores anything.
      if (constants.IsLogin && heading.FAV) {
        const criteria = JSON.stringify(_bindfilterDiamond(latest.current));
        log(`Filter=>${criteria}`);
        storeSearch(text, criteria);
      }
      nav.pop('dialog');
    };
    void nav.showDialog(
      <SaveSearchDialog
        title="Save Search"
        description={state.searchName}
        yesText="SAVE"
        noText="CANCEL"
        yesCallBack={onSave}
        noCallBack={() => nav.pop('dialog')}
      />,
    );
  };

  const _gotoNextList = async () => {
    const record = _bindfilterDiamond(state);
    const criteria = JSON.stringify(record);
    log(`Filter=>${criteria}`);
    if (storesOnSearch(state)) storeSearch(state.searchName, criteria);
    // The first page's request leaves with the tap; the list reads it from the cache.
    prefetchResults(record);
    await nav.push(<Screens.DiamondsList filter={record} savedSearchId={rerunOf(state)} />, { paintFirst: true });
    if (isMounted()) refreshRef.current('Refresh');
  };

  return { state, dispatch, locationSelect, info, reset, openAlertBox, _gotoNextList };
}

/** `setpref`: the stored customer, asked for before the locations. */
function useCustomerRecord(isMounted: () => boolean): void {
  useEffect(() => {
    const setpref = async () => {
      if (!constants.IsLogin) return;
      const record = await new SessionClass().getUserDetails();
      // After a sign-out closed the shell, a late load must not bring the record back.
      if (isMounted()) appSession.loginData = record;
    };
    setpref().catch((error: unknown) => log(`setpref: ${errorText(error)}`));
  }, [isMounted]);
}

/**
 * The dealer's stock locations with the picker's code: the row shows when both are here. Without
 * the code (its download failed) the row stays hidden and the search runs for every location.
 */
function useLocations(dispatch: Dispatch<DashBoardAction>): LocationSelectModule | null {
  const nav = useNavigator();
  const [locationSelect, requestLocationSelect] = useLateModule(loadLocationSelect);

  const fetchLocations = useCallback(async (): Promise<LoadReply<LocationModel[]>> => {
    const [reply] = await Promise.all([
      askService('GetLocation', { CompanyID: constants.COMPANY_ID }),
      requestLocationSelect().catch((error: unknown) => log(`LocationSelect: ${errorText(error)}`)),
    ]);
    return readLocations(reply.text);
  }, [requestLocationSelect]);
  const takeLocations = useCallback(
    (loaded: LocationModel[]) => {
      // The location row is no answer to a tap: drawn as a transition, it yields to the buyer.
      startTransition(() => dispatch({ type: 'takeLocations', loaded }));
    },
    [dispatch],
  );
  const locationFailed = useCallback(
    (message: string) => {
      log(`GetLocation: ${message}`);
      void showFailureDialog(nav, message);
    },
    [nav],
  );
  useLoad(fetchLocations, { start: NO_ARGUMENTS, onLoaded: takeLocations, onFailed: locationFailed });
  return locationSelect;
}
