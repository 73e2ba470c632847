/*
 * Draws the criteria part of the search form, one section per topic, all from the same
 * `DashBoardState`. A tap goes to a method of the state, while the range fields write a property
 * and then ask for a redraw. Chips in the toggled lists take their look from the item's own
 * `isCheck`; the finish presets and price types compare the item with the one the state holds as
 * selected. No section keeps a copy of the criteria, so they can be unmounted and drawn again
 * without losing a choice.
 */
import { useRef, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { asset } from '../common/asset';
import { Screens } from '../common/screens';
import { rem } from '../common/SizeConfig';
import { moveWithArrows, rovingTabIndex } from '../common/arrowKeys';
import { choiceColumns, useCellMinWidth } from '../common/useCellMinWidth';
import { _divider, buildinfoSubTitle, buildinfoTitle } from './buildinfoTitle';
import { ChipWrap } from './ChipWrap';
import { ColorDiamond } from './criteriaModels';
import { CriteriaField } from './CriteriaField';
import type { DashBoardState } from './DashBoardState';
import { IntensityRows } from './IntensityRows';
import { selectableLook } from './searchLook';
import { SelectChip } from './SelectChip';
import { ShapeCell } from './ShapeCell';

/**
 * The sections of the search screen, each drawing the part of the criteria it shows. The screen's
 * state is one object that the sections change through its methods; `redraw` draws the form again
 * after a text field wrote into it, and `info` opens an education page.
 */
export interface SectionProps {
  /**
   * The same object on each render, changed in place. Comparing it with its previous value
   * therefore cannot tell whether a section has to be drawn again.
   */
  state: DashBoardState;
  redraw: () => void;
  /**
   * Called while drawing, with the page to open; the function it returns is the click handler, so
   * nothing opens before the tap.
   */
  info: (page: ReactNode) => () => void;
}

/**
 * A type-only import, erased when built, so naming the picker's module here does not pull its code
 * into the first download.
 */
type LocationSelectModule = typeof import('./LocationSelect');

/**
 * The column width follows the shape names: the grid's element and the names go to
 * `useCellMinWidth`, and `choiceColumns` turns the result into the grid template. The ref is null
 * until the grid is mounted, so the first render has no element to measure. The name is also the
 * React key and must be unique in the list.
 */
export function ShapeSection({ state, info }: SectionProps) {
  const grid = useRef<HTMLDivElement>(null);
  const minCell = useCellMinWidth(
    grid,
    state.shapeList.map((shape) => shape.shapeName),
  );
  return (
    <section aria-label="Select Shape">
      {buildinfoTitle('Select Shape', true, { onClick: info(<Screens.InfoDiamondShape />) })}
      <div
        ref={grid}
        style={{ display: 'grid', gridTemplateColumns: choiceColumns(6, minCell, 5), gap: 5, padding: '4px 8px' }}
      >
        {state.shapeList.map((shape) => (
          <ShapeCell key={shape.shapeName} shape={shape} onClick={() => state.toggle(shape)} />
        ))}
      </div>
    </section>
  );
}

/**
 * The grade code serves as both label and React key, so it must be unique within this list. The
 * same code may appear in another section, since keys only have to differ among siblings.
 */
export function LabSection({ state, info }: SectionProps) {
  return (
    <section aria-label="Lab">
      {buildinfoTitle('Lab', true, { onClick: info(<Screens.InfoLab pageTitle="Diamond Lab" />) })}
      <ChipWrap>
        {state.labList.map((r) => (
          <SelectChip key={r.colorCode} label={r.colorCode} selected={r.isCheck} onClick={() => state.toggle(r)} />
        ))}
      </ChipWrap>
    </section>
  );
}

/**
 * Both ends are kept as the text typed, so a half-typed "1." stays as it is. The spaces go when
 * the criteria record is built: ' 1.5 ' is sent as '1.5'.
 */
export function CaratSection({ state, redraw, info }: SectionProps) {
  return (
    <section aria-label="Carat (Size)">
      {buildinfoTitle('Carat (Size)', true, { onClick: info(<Screens.InfoCaratSize />) })}
      <RangeFields
        from={state.fromCarat}
        to={state.toCarat}
        onFrom={(t) => {
          // The input is controlled, so without the redraw it would fall back to the old text
          // after each keystroke.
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
  );
}

export function ColorSection({ state, info }: SectionProps) {
  // This one flag picks the selected tab, the list of chips and whether the intensity rows are
  // drawn. With fancy on, the active tab index is 1, otherwise 0, and both tabs hand that number
  // to `rovingTabIndex` along with their own position, so the two must stay in step with the order
  // of the tabs.
  const fancy = state.colorDiamond === ColorDiamond.FANCYCOLOR;
  return (
    <section aria-label="Color">
      {buildinfoTitle('Color', true, { onClick: info(<Screens.InfoColor pageTitle="Colorless Diamond" />) })}
      <div role="tablist" onKeyDown={moveWithArrows} style={{ display: 'flex', gap: 8, padding: '4px 12px 6px' }}>
        <ColorTab
          label="Colorless Diamond"
          selected={!fancy}
          tabIndex={rovingTabIndex(0, fancy ? 1 : 0)}
          onClick={() => state.setColorMode(ColorDiamond.COLORLESS)}
        />
        <ColorTab
          label="Fancy Color Diamond"
          selected={fancy}
          tabIndex={rovingTabIndex(1, fancy ? 1 : 0)}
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
              <SelectChip key={r.colorCode} label={r.colorCode} selected={r.isCheck} onClick={() => state.toggle(r)} />
            ))}
      </ChipWrap>
      {fancy ? (
        <div aria-label="Color Intensity" role="group">
          {buildinfoSubTitle('Color Intensity', false)}
          <IntensityRows list={state.intensityList} onToggle={(r) => state.toggle(r)} />
        </div>
      ) : null}
    </section>
  );
}

/**
 * No `redraw` is needed here: the state was given its own when it was created, and a tap only
 * hands it the item.
 */
export function ClaritySection({ state, info }: SectionProps) {
  return (
    <section aria-label="Clarity">
      {buildinfoTitle('Clarity', true, { onClick: info(<Screens.InfoClarity />) })}
      <ChipWrap>
        {state.clarityList.map((r) => (
          <SelectChip key={r.colorCode} label={r.colorCode} selected={r.isCheck} onClick={() => state.toggle(r)} />
        ))}
      </ChipWrap>
    </section>
  );
}

/**
 * The presets on top and the three columns below are linked through the state: `tapFinish` on
 * `VG-` presses VERY GOOD under Cut and GOOD, FAIR and POOR under Polish. A preset shows as
 * selected by identity with `selectedFinish`, not by `isCheck`, so the state must hold the very
 * object from `finishList`. The columns stay open to single taps through `toggle`. `as const`
 * keeps each row a tuple, so `list` is typed as a list and not as a mix of strings and lists.
 */
export function FinishSection({ state, info }: SectionProps) {
  return (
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
  );
}

/**
 * The section's label repeats the visible title, so assistive tools announce the same words that
 * are on the screen.
 */
export function FluorescenceSection({ state, info }: SectionProps) {
  return (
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
  );
}

/**
 * Chips are keyed by `shortName`, so two entries with the same short name would clash. There is no
 * education page for this topic, so `info` is left unused.
 */
export function AvailabilitySection({ state }: SectionProps) {
  return (
    <section aria-label="Availability">
      {buildinfoTitle('Availability', false)}
      <ChipWrap>
        {state.availabilityList.map((r) => (
          <SelectChip key={r.shortName} label={r.shortName} selected={r.isCheck} onClick={() => state.toggle(r)} />
        ))}
      </ChipWrap>
    </section>
  );
}

/** The office the stones lie at; shown once the service has named any and the picker's code is here. */
export function LocationSection({
  state,
  locationSelect,
}: SectionProps & { locationSelect: LocationSelectModule | null }) {
  // Either gap hides the whole row: no locations, or a picker whose code has not arrived or failed
  // to download. The divider is part of this section and not of the form, so a hidden row does not
  // leave two dividers in a row above the price.
  if (state.locationList.length === 0 || !locationSelect) return null;
  return (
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
  );
}

/**
 * One price type is current at a time, found by identity with `selectedPriceType`, so that must be
 * an object from `priceTypeList`. The key is the full name while the chip shows the short one, so
 * it is the full names that have to differ.
 */
export function PriceSection({ state, redraw }: SectionProps) {
  return (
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
          // Writes the text only; the chosen price type is left as it is.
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
  );
}

/**
 * Both ranges use the same "From" and "To" labels, so the group's name, such as "Carat range", is
 * what tells them apart for a screen reader. An empty end is the empty string and shows "Any".
 * `numeric` only asks for a decimal keypad and centres the text; letters are still accepted.
 */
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

/**
 * The caller works out `tabIndex`, because it depends on which of the two tabs is active. The
 * radius of 17px is half the minimum height of 34, which gives fully rounded ends.
 * `selectableLook` is spread last, so its styles win over those above it.
 */
function ColorTab(props: { label: string; selected: boolean; tabIndex: number; onClick: () => void }) {
  const { label, selected, tabIndex, onClick } = props;
  return (
    <ButtonBase
      role="tab"
      aria-selected={selected}
      tabIndex={tabIndex}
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

/**
 * The empty `alt` marks the picture as decoration: the chip's label already names the colour, and
 * a text here would have it read twice. `flex: 'none'` keeps the swatch at 16 pixels when the chip
 * gets narrow.
 */
function FancySwatch({ file }: { file: string }) {
  return <img src={asset(file)} alt="" width={16} height={16} style={{ flex: 'none' }} />;
}
