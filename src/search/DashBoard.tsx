import {
  startTransition,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { colors } from '../common/colors';
import { constants } from '../common/constants';
import { showFailureDialog } from '../common/showMessageDialog';
import type { DashBoardHandle, DashBoardRefresh } from '../common/DashBoardHandle';
import { lazyScreen } from '../common/lazyScreen';
import { useLateModule } from '../common/useLateModule';
import { useLoad, type LoadReply } from '../common/useLoad';
import { Screens } from '../common/screens';
import { log } from '../platform/log';
import { useNavigator } from '../platform/Navigator';
import { useMounted } from '../platform/useMounted';
import { appSession, SessionClass } from '../services/SessionClass';
import { _divider, buildinfoTitle } from './buildinfoTitle';
import { CriteriaField } from './CriteriaField';
import { DashBoardState } from './DashBoardState';
import type { FilterModel } from './FilterModel';
import { readLocations, type LocationModel } from './LocationModel';
import { searchLook } from './searchLook';
import { useFirstPagePrefetch } from '../services/useFirstPagePrefetch';
import { askService } from '../services/operationQueries';
import {
  AvailabilitySection,
  CaratSection,
  ClaritySection,
  ColorSection,
  FinishSection,
  FluorescenceSection,
  LabSection,
  LocationSection,
  PriceSection,
  ShapeSection,
} from './DashBoardSections';
import { errorText } from '../common/errorText';
import { rem } from '../common/SizeConfig';

export interface DashBoardProps {
  ref?: Ref<DashBoardHandle>;
  refresh: DashBoardRefresh;
}

// Opened only on SAVE: its text field stays out of the search screen's first download.
const SaveSearchDialog = lazyScreen(() => import('./SaveSearchDialog'));

const loadLocationSelect = () => import('./LocationSelect');

const NO_ARGUMENTS: [] = [];

/** Stores a search in the background; the saved-search client comes with the first one. */
function storeSearch(name: string, criteria: string): void {
  import('./saveFilter')
    .then(({ saveFilter }) => saveFilter(name, criteria))
    .catch((error: unknown) => log(`saveFilter: ${errorText(error)}`));
}

/** The search screen: the body of the home shell, one long form of criteria over a row of actions. */
export default function DashBoard({ ref, refresh }: DashBoardProps) {
  const nav = useNavigator();
  const isMounted = useMounted();
  const [, setTick] = useState(0);
  const refreshRef = useRef(refresh);
  refreshRef.current = refresh;

  const redraw = useCallback(() => {
    if (isMounted()) setTick((t) => t + 1);
  }, [isMounted]);

  const [state] = useState(() => {
    const created = new DashBoardState({
      refresh: (value) => refreshRef.current(value),
      redraw,
      log,
    });
    created.initColor();
    return created;
  });
  const prefetchResults = useFirstPagePrefetch();

  const setpref = useCallback(async () => {
    if (!constants.IsLogin) return;
    try {
      const record = await new SessionClass().getUserDetails();
      // After a sign-out closed the shell, a late load must not bring the record back.
      if (isMounted()) appSession.loginData = record;
    } catch (error) {
      log(`setpref: ${errorText(error)}`);
    }
  }, [isMounted]);

  // The stored customer is asked for before the locations.
  useEffect(() => {
    void setpref();
  }, [setpref]);

  // The menu's code comes with the locations: the row shows when both are here. Without the code
  // (its download failed) the row stays hidden and the search runs for every location.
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
      state.takeLocations(loaded);
      // The location row is no answer to a tap: drawn as a transition, it yields to the buyer.
      startTransition(redraw);
    },
    [state, redraw],
  );
  const locationFailed = useCallback(
    (message: string) => {
      log(`GetLocation: ${message}`);
      void showFailureDialog(nav, message);
    },
    [nav],
  );
  useLoad(fetchLocations, { start: NO_ARGUMENTS, onLoaded: takeLocations, onFailed: locationFailed });

  const setFilter = useCallback((filter: FilterModel) => state.setFilter(filter), [state]);

  const viewHistory = useCallback(() => {
    void nav.push(<Screens.MySaveSearch onSearchSelected={setFilter} />);
  }, [nav, setFilter]);

  useImperativeHandle(ref, () => ({ viewHistory }), [viewHistory]);

  const openAlertBox = () => {
    const onSave = (text: string) => {
      if (state.applySaveName(text)) {
        const criteria = JSON.stringify(state._bindfilterDiamond());
        log(`Filter=>${criteria}`);
        storeSearch(state.searchName, criteria);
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
    const record = state._bindfilterDiamond();
    const criteria = JSON.stringify(record);
    log(`Filter=>${criteria}`);
    if (state.storesOnSearch()) storeSearch(state.searchName, criteria);
    prefetchResults(record);
    await nav.push(<Screens.DiamondsList filter={record} savedSearchId={state.rerunOf()} />, { paintFirst: true });
    if (!isMounted()) return;
    refreshRef.current('Refresh');
    redraw();
  };

  const info = (page: ReactNode) => () => void nav.push(page);
  const sectionProps = { state, redraw, info };

  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: searchLook.background }}>
      <div
        data-testid="search-form"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden', paddingBottom: 12 }}
      >
        <ShapeSection {...sectionProps} />
        {_divider()}
        <LabSection {...sectionProps} />
        {_divider()}
        <CaratSection {...sectionProps} />
        {_divider()}
        <ColorSection {...sectionProps} />
        {_divider()}
        <ClaritySection {...sectionProps} />
        {_divider()}
        <FinishSection {...sectionProps} />
        {_divider()}
        <FluorescenceSection {...sectionProps} />
        {_divider()}
        <NameSection
          title="Stone Name"
          hint="Enter Stone Name"
          value={state.stoneName}
          onChange={(t) => {
            state.stoneName = t;
            redraw();
          }}
        />
        {_divider()}
        <NameSection
          title="Certificate Name"
          hint="Enter Certificate Name"
          value={state.reportNo}
          onChange={(t) => {
            state.reportNo = t;
            redraw();
          }}
        />
        {_divider()}
        <AvailabilitySection {...sectionProps} />
        {_divider()}
        <LocationSection {...sectionProps} locationSelect={locationSelect} />
        <PriceSection {...sectionProps} />
      </div>
      <div style={{ display: 'flex', flex: 'none', gap: 1, background: searchLook.background }}>
        <ActionButton label="RESET" width="33.333%" onClick={() => state.reset()} />
        {constants.IsLogin ? <ActionButton label="SAVE SEARCH" width="33.333%" onClick={openAlertBox} /> : null}
        <ActionButton label="SEARCH" onClick={() => void _gotoNextList()} />
      </div>
    </div>
  );
}

/** A titled one-line free-text criterion. */
function NameSection(props: { title: string; hint: string; value: string; onChange: (t: string) => void }) {
  const { title, hint, value, onChange } = props;
  return (
    <section aria-label={title}>
      {buildinfoTitle(title, false)}
      <div style={{ padding: '4px 12px' }}>
        <CriteriaField value={value} placeholder={hint} onChange={onChange} />
      </div>
    </section>
  );
}

function ActionButton({ label, onClick, width }: { label: string; onClick: () => void; width?: string }) {
  return (
    <ButtonBase
      onClick={onClick}
      sx={{
        flex: width ? `0 0 ${width}` : 1,
        minWidth: 0,
        minHeight: 40,
        background: colors.themColor,
        color: '#fff',
        fontFamily: 'inherit',
        fontSize: rem(14),
        fontWeight: 700,
      }}
    >
      {label}
    </ButtonBase>
  );
}
