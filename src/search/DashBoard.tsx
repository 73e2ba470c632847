import { useCallback, useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { asset } from '../common/asset';
import { colors } from '../common/colors';
import { constants } from '../common/constants';
import { showFailureDialog } from '../common/showMessageDialog';
import type { DashBoardHandle, DashBoardRefresh } from '../common/DashBoardHandle';
import { lazyScreen } from '../common/lazyScreen';
import { useLateModule } from '../common/useLateModule';
import { Screens } from '../common/screens';
import { log } from '../platform/log';
import { useNavigator } from '../platform/Navigator';
import { useMounted } from '../platform/useMounted';
import { appSession } from '../services/appSession';
import { ClsCommon } from '../services/ClsCommon';
import { SessionClass } from '../services/SessionClass';
import { _divider } from './_divider';
import { buildinfoSubTitle, buildinfoTitle } from './buildinfoTitle';
import { ChipWrap } from './ChipWrap';
import { ColorDiamond } from './criteriaModels';
import { CriteriaField } from './CriteriaField';
import { DashBoardState } from './DashBoardState';
import type { FilterModel } from './FilterModel';
import { IntensityRows } from './IntensityRows';
import { searchLook, selectableLook } from './searchLook';
import { SelectChip } from './SelectChip';
import { ShapeCell } from './ShapeCell';
import { errorText } from '../common/errorText';
import { rem } from '../common/SizeConfig';

export interface DashBoardProps {
  ref?: Ref<DashBoardHandle>;
  refresh: DashBoardRefresh;
}

// Opened only on SAVE: its text field stays out of the search screen's first download.
const SaveSearchDialog = lazyScreen(() => import('./SaveSearchDialog'));

const loadLocationSelect = () => import('./LocationSelect');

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
  const [client] = useState(() => new ClsCommon());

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

  // The menu's code comes with the locations: the row shows when both are here. Without the code
  // (its download failed) the row stays hidden and the search runs for every location.
  const [locationSelect, requestLocationSelect] = useLateModule(loadLocationSelect);

  const _getbindData = useCallback(async () => {
    try {
      const [reply] = await Promise.all([
        client.getResponce('GetLocation', { CompanyID: constants.COMPANY_ID }),
        requestLocationSelect().catch((error: unknown) => log(`LocationSelect: ${errorText(error)}`)),
      ]);
      if (!isMounted()) return;
      state.applyLocationReply(reply);
    } catch (error) {
      if (!isMounted()) return;
      log(`GetLocation: ${errorText(error)}`);
      void showFailureDialog(nav, errorText(error));
    }
    redraw();
  }, [client, isMounted, nav, redraw, state, requestLocationSelect]);

  useEffect(() => {
    void setpref();
    void _getbindData();
  }, [setpref, _getbindData]);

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
    await nav.push(<Screens.DiamondsList filter={record} savedSearchId={state.rerunOf()} />);
    if (!isMounted()) return;
    refreshRef.current('Refresh');
    redraw();
  };

  const info = (page: ReactNode) => () => void nav.push(page);
  const fancy = state.colorDiamond === ColorDiamond.FANCYCOLOR;

  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: searchLook.background }}>
      <div
        data-testid="search-form"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden', paddingBottom: 12 }}
      >
        <section aria-label="Select Shape">
          {buildinfoTitle('Select Shape', true, { onClick: info(<Screens.InfoDiamondShape />) })}
          <div
            style={{ display: 'grid', gridTemplateColumns: 'repeat(6, minmax(0, 1fr))', gap: 5, padding: '4px 8px' }}
          >
            {state.shapeList.map((shape) => (
              <ShapeCell key={shape.shapeName} shape={shape} onClick={() => state.toggle(shape)} />
            ))}
          </div>
        </section>
        {_divider()}
        <section aria-label="Lab">
          {buildinfoTitle('Lab', true, { onClick: info(<Screens.InfoLab pageTitle="Diamond Lab" />) })}
          <ChipWrap>
            {state.labList.map((r) => (
              <SelectChip key={r.colorCode} label={r.colorCode} selected={r.isCheck} onClick={() => state.toggle(r)} />
            ))}
          </ChipWrap>
        </section>
        {_divider()}
        <section aria-label="Carat (Size)">
          {buildinfoTitle('Carat (Size)', true, { onClick: info(<Screens.InfoCaratSize />) })}
          <RangeFields
            from={state.fromCarat}
            to={state.toCarat}
            onFrom={(t) => {
              state.fromCarat = t;
              redraw();
            }}
            onTo={(t) => {
              state.toCarat = t;
              redraw();
            }}
            name="Carat"
          />
        </section>
        {_divider()}
        <section aria-label="Color">
          {buildinfoTitle('Color', true, { onClick: info(<Screens.InfoColor pageTitle="Colorless Diamond" />) })}
          <div role="tablist" style={{ display: 'flex', gap: 8, padding: '4px 12px 6px' }}>
            <ColorTab
              label="Colorless Diamond"
              selected={!fancy}
              onClick={() => state.setColorMode(ColorDiamond.COLORLESS)}
            />
            <ColorTab
              label="Fancy Color Diamond"
              selected={fancy}
              onClick={() => state.setColorMode(ColorDiamond.FANCYCOLOR)}
            />
          </div>
          <ChipWrap>
            {fancy
              ? state.fancyColorList.map((r) => (
                  <SelectChip
                    key={r.FancyColorCode}
                    label={r.FancyColorCode}
                    selected={r.isCheck}
                    onClick={() => state.toggle(r)}
                    icon={<FancySwatch file={r.fancyColorImage} />}
                  />
                ))
              : state.colorList.map((r) => (
                  <SelectChip
                    key={r.colorCode}
                    label={r.colorCode}
                    selected={r.isCheck}
                    onClick={() => state.toggle(r)}
                  />
                ))}
          </ChipWrap>
          {fancy ? (
            <div aria-label="Color Intensity" role="group">
              {buildinfoSubTitle('Color Intensity', false)}
              <IntensityRows list={state.intensityList} onToggle={(r) => state.toggle(r)} />
            </div>
          ) : null}
        </section>
        {_divider()}
        <section aria-label="Clarity">
          {buildinfoTitle('Clarity', true, { onClick: info(<Screens.InfoClarity />) })}
          <ChipWrap>
            {state.clarityList.map((r) => (
              <SelectChip key={r.colorCode} label={r.colorCode} selected={r.isCheck} onClick={() => state.toggle(r)} />
            ))}
          </ChipWrap>
        </section>
        {_divider()}
        <section aria-label="Finish">
          {buildinfoTitle('Finish', false)}
          <ChipWrap centred>
            {state.finishList.map((r) => (
              <SelectChip
                key={r.colorCode}
                label={r.colorCode}
                selected={r === state.selectedFinish}
                onClick={() => state.tapFinish(r)}
              />
            ))}
          </ChipWrap>
          {_divider(true)}
          <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))' }}>
            {(
              [
                ['Cut', 'Diamond Cut', state.cutList],
                ['Polish', 'Diamond Polish', state.polishList],
                ['Symmetry', 'Diamond Symmetry', state.symmetryList],
              ] as const
            ).map(([title, pageTitle, list]) => (
              <div key={title} role="group" aria-label={title} style={{ minWidth: 0 }}>
                {buildinfoSubTitle(title, true, { onClick: info(<Screens.InfoCut pageTitle={pageTitle} />) })}
                <div
                  style={{
                    display: 'flex',
                    flexDirection: 'column',
                    alignItems: 'flex-start',
                    gap: 8,
                    padding: '4px 8px 2px 12px',
                  }}
                >
                  {list.map((r) => (
                    <SelectChip
                      key={r.colorCode}
                      label={r.colorCode}
                      selected={r.isCheck}
                      onClick={() => state.toggle(r)}
                    />
                  ))}
                </div>
              </div>
            ))}
          </div>
        </section>
        {_divider()}
        <section aria-label="Fluorenscence">
          {buildinfoTitle('Fluorenscence', true, {
            onClick: info(<Screens.InfoFluorenscence pageTitle="Diamond Fluorenscence" />),
          })}
          <ChipWrap>
            {state.fluorescenceList.map((r) => (
              <SelectChip key={r.colorCode} label={r.colorCode} selected={r.isCheck} onClick={() => state.toggle(r)} />
            ))}
          </ChipWrap>
        </section>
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
        <section aria-label="Availability">
          {buildinfoTitle('Availability', false)}
          <ChipWrap>
            {state.availabilityList.map((r) => (
              <SelectChip key={r.shortName} label={r.shortName} selected={r.isCheck} onClick={() => state.toggle(r)} />
            ))}
          </ChipWrap>
        </section>
        {_divider()}
        {state.locationList.length > 0 && locationSelect ? (
          <>
            <section
              aria-label="Location"
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                gap: 12,
                paddingRight: 12,
              }}
            >
              <div style={{ flex: 'none' }}>{buildinfoTitle('Location', false)}</div>
              <locationSelect.LocationSelect
                locations={state.locationList}
                selected={state.selectedLocation}
                onChoose={(chosen) => state.chooseLocation(chosen)}
              />
            </section>
            {_divider()}
          </>
        ) : null}
        <section aria-label="Price">
          {buildinfoTitle('Price', false)}
          <ChipWrap>
            {state.priceTypeList.map((r) => (
              <SelectChip
                key={r.fullName}
                label={r.shortName}
                selected={r === state.selectedPriceType}
                onClick={() => state.choosePriceType(r)}
              />
            ))}
          </ChipWrap>
          <RangeFields
            from={state.fromPrice}
            to={state.toPrice}
            onFrom={(t) => {
              state.fromPrice = t;
              redraw();
            }}
            onTo={(t) => {
              state.toPrice = t;
              redraw();
            }}
            name="Price"
          />
        </section>
      </div>
      <div style={{ display: 'flex', flex: 'none', gap: 1, background: searchLook.background }}>
        <ActionButton label="RESET" width="33.333%" onClick={() => state.reset()} />
        {constants.IsLogin ? <ActionButton label="SAVE SEARCH" width="33.333%" onClick={openAlertBox} /> : null}
        <ActionButton label="SEARCH" onClick={() => void _gotoNextList()} />
      </div>
    </div>
  );
}

function RangeFields(props: {
  from: string;
  to: string;
  onFrom: (t: string) => void;
  onTo: (t: string) => void;
  name: string;
}) {
  return (
    <div role="group" aria-label={`${props.name} range`} style={{ display: 'flex', gap: 12, padding: '10px 12px 4px' }}>
      <CriteriaField label="From" placeholder="Any" numeric value={props.from} onChange={props.onFrom} />
      <CriteriaField label="To" placeholder="Any" numeric value={props.to} onChange={props.onTo} />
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

function ColorTab({ label, selected, onClick }: { label: string; selected: boolean; onClick: () => void }) {
  return (
    <ButtonBase
      role="tab"
      aria-selected={selected}
      onClick={onClick}
      sx={{
        flex: 1,
        minWidth: 0,
        minHeight: 34,
        borderRadius: '17px',
        fontFamily: 'inherit',
        fontSize: rem(13),
        ...selectableLook(selected),
      }}
    >
      {label}
    </ButtonBase>
  );
}

function FancySwatch({ file }: { file: string }) {
  return <img src={asset(file)} alt="" width={16} height={16} style={{ flex: 'none' }} />;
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
