/*
 * Draws the criteria of the search form, one memoised section per group. The sections keep no
 * criteria of their own: they show the lists and texts they are given and report a tap or
 * keystroke through `dispatch`, mostly as a list name and an index. That index is a place in the
 * array being drawn, so the array must be the very list the reducer changes, in the same order.
 * Because memo compares props by identity, a changed list must arrive as a new array, or its
 * section stays as it was.
 */
import { memo, useRef, type Dispatch, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { styled, type SxProps, type Theme } from '@mui/material/styles';
import { asset } from '../common/asset';
import { Screens } from '../common/screens';
import { rem } from '../common/SizeConfig';
import { moveWithArrows, rovingTabIndex } from '../common/arrowKeys';
import { choiceColumns, useCellMinWidth } from '../common/useCellMinWidth';
import { _divider, buildinfoSubTitle, buildinfoTitle } from './buildinfoTitle';
import { ChipWrap } from './ChipWrap';
import {
  ColorDiamond,
  type ColorLessModel,
  type FancyColorModel,
  type FullNameModel,
  type FullNameSwitch,
  type ShapeModel,
} from './criteriaModels';
import { CriteriaField } from './CriteriaField';
import type { CheckableList, DashBoardAction, TextCriterion } from './DashBoardState';
import { IntensityRows } from './IntensityRows';
import type { LocationModel } from './LocationModel';
import { selectableLook } from './searchLook';
import { SelectChip } from './SelectChip';
import { ShapeCell } from './ShapeCell';
import type { LocationSelectModule } from './useSearchForm';

/**
 * What every section is handed besides its own criteria: `dispatch` changes the criteria and `info`
 * opens an education page. Both keep their identity, so a section whose criteria did not change is
 * not drawn again.
 */
export interface SectionTools {
  dispatch: Dispatch<DashBoardAction>;
  /**
   * Called while the section is drawn, with the page as an element; it returns the click handler.
   * Creating the element does not render the page, so nothing opens before the tap.
   */
  info: (page: ReactNode) => () => void;
}

const ShapeGrid = styled('div')({ display: 'grid', gap: 5, padding: '4px 8px' });

/**
 * Shape names serve as React keys and as the texts the cell width is measured from, so they must
 * be unique within the list.
 */
export const ShapeSection = memo(function ShapeSection({
  shapes,
  dispatch,
  info,
}: SectionTools & { shapes: readonly ShapeModel[] }) {
  // Still empty during the first drawing, since React fills it when the grid is put in the
  // document; the hook therefore gets the ref itself, not the element.
  const grid = useRef<HTMLDivElement>(null);
  const minCell = useCellMinWidth(
    grid,
    shapes.map((shape) => shape.shapeName),
  );
  return (
    <section aria-label="Select Shape">
      {buildinfoTitle('Select Shape', true, { onClick: info(<Screens.InfoDiamondShape />) })}
      {/* The column count follows the widest name as measured at the reader's text size. */}
      <ShapeGrid ref={grid} style={{ gridTemplateColumns: choiceColumns(6, minCell, 5) }}>
        {shapes.map((shape, index) => (
          <ShapeCell
            key={shape.shapeName}
            shape={shape}
            onClick={() => dispatch({ type: 'toggle', list: 'shapeList', index })}
          />
        ))}
      </ShapeGrid>
    </section>
  );
});

/** A wrapping row of chips, one per entry of a multiple-choice list. */
function CheckChips<T extends { readonly isCheck: boolean }>(props: {
  entries: readonly T[];
  /**
   * Must name the state list that `entries` came from. A tap sends just this name and the index:
   * the third lab chip sends `labList` with 2.
   */
  list: CheckableList;
  /**
   * Gives the chip's text and also its React key, so two entries of one list may not share a
   * label.
   */
  label: (entry: T) => string;
  /**
   * Called per entry; when it is left out, the chip's icon is undefined.
   */
  icon?: (entry: T) => ReactNode;
  dispatch: Dispatch<DashBoardAction>;
}) {
  const { entries, list, label, icon, dispatch } = props;
  return (
    <ChipWrap>
      {entries.map((entry, index) => (
        <SelectChip
          key={label(entry)}
          label={label(entry)}
          selected={entry.isCheck}
          onClick={() => dispatch({ type: 'toggle', list, index })}
          icon={icon?.(entry)}
        />
      ))}
    </ChipWrap>
  );
}

/**
 * Label of the lab, colour, clarity and fluorescence chips, and so their key as well.
 */
const gradeCode = (r: ColorLessModel) => r.colorCode;

export const LabSection = memo(function LabSection({
  labs,
  dispatch,
  info,
}: SectionTools & { labs: readonly ColorLessModel[] }) {
  return (
    <section aria-label="Lab">
      {buildinfoTitle('Lab', true, { onClick: info(<Screens.InfoLab pageTitle="Diamond Lab" />) })}
      <CheckChips entries={labs} list="labList" label={gradeCode} dispatch={dispatch} />
    </section>
  );
});

/**
 * Both ends are held as the text typed, not as numbers, so a half-typed "1." stays in the field as
 * it is.
 */
export const CaratSection = memo(function CaratSection({
  from,
  to,
  dispatch,
  info,
}: SectionTools & { from: string; to: string }) {
  return (
    <section aria-label="Carat (Size)">
      {buildinfoTitle('Carat (Size)', true, { onClick: info(<Screens.InfoCaratSize />) })}
      <RangeFields from={from} to={to} fields={['fromCarat', 'toCarat']} name="Carat" dispatch={dispatch} />
    </section>
  );
});

const ColorTabs = styled('div')({ display: 'flex', gap: 8, padding: '4px 12px 6px' });

const fancyCode = (r: FancyColorModel) => r.FancyColorCode;
const fancySwatch = (r: FancyColorModel) => <FancySwatch file={r.fancyColorImage} />;

/**
 * The mode decides which of two lists is drawn; the colour intensity group appears in the fancy
 * mode alone. A tap on a tab sends nothing but the mode, so what becomes of checks in the hidden
 * list is up to the reducer.
 */
export const ColorSection = memo(function ColorSection(
  props: SectionTools & {
    mode: ColorDiamond;
    colors: readonly ColorLessModel[];
    fancyColors: readonly FancyColorModel[];
    /**
     * IntensityRows reports the tapped entry rather than its place, so the place is looked up with
     * indexOf. That compares by identity: it must hand back the same object it was given, as a
     * copy with an equal code would give -1.
     */
    intensities: readonly ColorLessModel[];
  },
) {
  const { mode, colors, fancyColors, intensities, dispatch, info } = props;
  // Also gives the chosen tab's index for the roving tab stop: 1 when fancy, otherwise 0. Both
  // tabs must be told the same index, or the tab stop and the selection would part.
  const fancy = mode === ColorDiamond.FANCYCOLOR;
  return (
    <section aria-label="Color">
      {buildinfoTitle('Color', true, { onClick: info(<Screens.InfoColor pageTitle="Colorless Diamond" />) })}
      <ColorTabs role="tablist" onKeyDown={moveWithArrows}>
        <ColorTab
          label="Colorless Diamond"
          selected={!fancy}
          tabIndex={rovingTabIndex(0, fancy ? 1 : 0)}
          onClick={() => dispatch({ type: 'setColorMode', mode: ColorDiamond.COLORLESS })}
        />
        <ColorTab
          label="Fancy Color Diamond"
          selected={fancy}
          tabIndex={rovingTabIndex(1, fancy ? 1 : 0)}
          onClick={() => dispatch({ type: 'setColorMode', mode: ColorDiamond.FANCYCOLOR })}
        />
      </ColorTabs>
      {fancy ? (
        <CheckChips
          entries={fancyColors}
          list="fancyColorList"
          label={fancyCode}
          icon={fancySwatch}
          dispatch={dispatch}
        />
      ) : (
        <CheckChips entries={colors} list="colorList" label={gradeCode} dispatch={dispatch} />
      )}
      {fancy ? (
        <div aria-label="Color Intensity" role="group">
          {buildinfoSubTitle('Color Intensity', false)}
          <IntensityRows
            list={intensities}
            onToggle={(r) => dispatch({ type: 'toggle', list: 'intensityList', index: intensities.indexOf(r) })}
          />
        </div>
      ) : null}
    </section>
  );
});

export const ClaritySection = memo(function ClaritySection({
  clarities,
  dispatch,
  info,
}: SectionTools & { clarities: readonly ColorLessModel[] }) {
  return (
    <section aria-label="Clarity">
      {buildinfoTitle('Clarity', true, { onClick: info(<Screens.InfoClarity />) })}
      <CheckChips entries={clarities} list="clarityList" label={gradeCode} dispatch={dispatch} />
    </section>
  );
});

/**
 * The zero minimum lets the three columns stay equal: with a plain 1fr, a long chip would widen
 * its own column at the cost of the others.
 */
const CutColumns = styled('div')({ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))' });
const CutColumn = styled('div')({ minWidth: 0 });
/**
 * Aligned to the start so that a chip keeps its own width instead of being stretched across the
 * column.
 */
const CutChips = styled('div')({
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
  gap: 8,
  padding: '4px 8px 2px 12px',
});

/**
 * Joins a single-choice row of finishes with three multiple-choice columns. The row sends
 * `tapFinish` and the columns send `toggle`, so the reducer can tell a finish from a single grade.
 */
export const FinishSection = memo(function FinishSection(
  props: SectionTools & {
    finishes: readonly ColorLessModel[];
    /**
     * Compared by identity, so it must be an object out of `finishes`, not an equal copy; null
     * leaves the row without a chosen chip.
     */
    selected: ColorLessModel | null;
    cut: readonly ColorLessModel[];
    polish: readonly ColorLessModel[];
    symmetry: readonly ColorLessModel[];
  },
) {
  const { finishes, selected, cut, polish, symmetry, dispatch, info } = props;
  // One entry per column: title, education page title, grades, state list. A tap on the second
  // grade under Polish thus toggles index 1 of `polishList`. `as const` keeps the list names as
  // literal types; widened to string, they would no longer fit the toggle action.
  const columns = [
    ['Cut', 'Diamond Cut', cut, 'cutList'],
    ['Polish', 'Diamond Polish', polish, 'polishList'],
    ['Symmetry', 'Diamond Symmetry', symmetry, 'symmetryList'],
  ] as const;
  return (
    <section aria-label="Finish">
      {buildinfoTitle('Finish', false)}
      <ChipWrap centred>
        {finishes.map((r, index) => (
          <SelectChip
            key={r.colorCode}
            label={r.colorCode}
            selected={r === selected}
            onClick={() => dispatch({ type: 'tapFinish', index })}
          />
        ))}
      </ChipWrap>
      {_divider(true)}
      <CutColumns>
        {columns.map(([title, pageTitle, entries, list]) => (
          <CutColumn key={title} role="group" aria-label={title}>
            {buildinfoSubTitle(title, true, { onClick: info(<Screens.InfoCut pageTitle={pageTitle} />) })}
            <CutChips>
              {entries.map((r, index) => (
                <SelectChip
                  key={r.colorCode}
                  label={r.colorCode}
                  selected={r.isCheck}
                  onClick={() => dispatch({ type: 'toggle', list, index })}
                />
              ))}
            </CutChips>
          </CutColumn>
        ))}
      </CutColumns>
    </section>
  );
});

export const FluorescenceSection = memo(function FluorescenceSection({
  fluorescences,
  dispatch,
  info,
}: SectionTools & { fluorescences: readonly ColorLessModel[] }) {
  return (
    <section aria-label="Fluorenscence">
      {buildinfoTitle('Fluorenscence', true, {
        onClick: info(<Screens.InfoFluorenscence pageTitle="Diamond Fluorenscence" />),
      })}
      <CheckChips entries={fluorescences} list="fluorescenceList" label={gradeCode} dispatch={dispatch} />
    </section>
  );
});

const NameField = styled('div')({ padding: '4px 12px' });

/** A titled one-line free-text criterion. */
export const NameSection = memo(function NameSection(
  props: SectionTools & { title: string; hint: string; field: TextCriterion; value: string },
) {
  // No label is passed on, so CriteriaField names the input by its placeholder: `hint` is also
  // what a screen reader announces.
  const { title, hint, field, value, dispatch } = props;
  return (
    <section aria-label={title}>
      {buildinfoTitle(title, false)}
      <NameField>
        <CriteriaField
          value={value}
          placeholder={hint}
          onChange={(text) => dispatch({ type: 'text', field, value: text })}
        />
      </NameField>
    </section>
  );
});

/**
 * The short name is the chip's key too, so it must be unique among the availability entries.
 */
const availabilityName = (r: FullNameSwitch) => r.shortName;

export const AvailabilitySection = memo(function AvailabilitySection({
  availability,
  dispatch,
}: SectionTools & { availability: readonly FullNameSwitch[] }) {
  return (
    <section aria-label="Availability">
      {buildinfoTitle('Availability', false)}
      <CheckChips entries={availability} list="availabilityList" label={availabilityName} dispatch={dispatch} />
    </section>
  );
});

const LocationRow = styled('section')({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: 12,
  paddingRight: 12,
});
/**
 * Keeps the title at its full width when a long location name makes the picker wide.
 */
const LocationTitle = styled('div')({ flex: 'none' });

/** The office the stones lie at; shown once the service has named any and the picker's code is here. */
export const LocationSection = memo(function LocationSection(
  props: SectionTools & {
    locations: readonly LocationModel[];
    selected: LocationModel | null;
    /**
     * The loaded module, not the component; null until it has arrived. The picker is then drawn
     * from its `LocationSelect` member.
     */
    locationSelect: LocationSelectModule | null;
  },
) {
  const { locations, selected, locationSelect, dispatch } = props;
  // The closing divider belongs to this section, so returning null drops it as well and no two
  // dividers meet where the location would be.
  if (locations.length === 0 || !locationSelect) return null;
  return (
    <>
      <LocationRow aria-label="Location">
        <LocationTitle>{buildinfoTitle('Location', false)}</LocationTitle>
        <locationSelect.LocationSelect
          locations={locations}
          selected={selected}
          onChoose={(chosen) => dispatch({ type: 'chooseLocation', index: locations.indexOf(chosen) })}
        />
      </LocationRow>
      {_divider()}
    </>
  );
});

export const PriceSection = memo(function PriceSection(
  props: SectionTools & {
    priceTypes: readonly FullNameModel[];
    /**
     * Matched by identity against `priceTypes`, as with the finish; null marks no chip.
     */
    selected: FullNameModel | null;
    from: string;
    to: string;
  },
) {
  // Chips show the short name but are keyed by the full name, so it is the full names that must
  // differ.
  const { priceTypes, selected, from, to, dispatch } = props;
  return (
    <section aria-label="Price">
      {buildinfoTitle('Price', false)}
      <ChipWrap>
        {priceTypes.map((r, index) => (
          <SelectChip
            key={r.fullName}
            label={r.shortName}
            selected={r === selected}
            onClick={() => dispatch({ type: 'choosePriceType', index })}
          />
        ))}
      </ChipWrap>
      <RangeFields from={from} to={to} fields={['fromPrice', 'toPrice']} name="Price" dispatch={dispatch} />
    </section>
  );
});

const Range = styled('div')({ display: 'flex', gap: 12, padding: '10px 12px 4px' });

/**
 * A pair of text inputs over two separate text criteria. Each keystroke sends the whole new text
 * of one end and leaves the other alone; an empty end shows "Any".
 */
function RangeFields(props: {
  from: string;
  to: string;
  /**
   * Order matters: the first name receives the "From" text, the second the "To" text.
   */
  fields: readonly [from: TextCriterion, to: TextCriterion];
  /**
   * Sets the two ranges apart for screen readers, as their inputs are all called "From" or "To":
   * "Carat" makes the group "Carat range".
   */
  name: string;
  dispatch: Dispatch<DashBoardAction>;
}) {
  const { from, to, fields, name, dispatch } = props;
  return (
    <Range role="group" aria-label={`${name} range`}>
      <CriteriaField
        label="From"
        placeholder="Any"
        numeric
        value={from}
        onChange={(value) => dispatch({ type: 'text', field: fields[0], value })}
      />
      <CriteriaField
        label="To"
        placeholder="Any"
        numeric
        value={to}
        onChange={(value) => dispatch({ type: 'text', field: fields[1], value })}
      />
    </Range>
  );
}

/**
 * Common base, spread first so that the selectable look wins where both set a property. The radius
 * is half the minimum height (17 of 34), which gives round ends; a tab made taller by larger text
 * keeps 17px corners.
 */
const tabSx = {
  flex: 1,
  minWidth: 0,
  minHeight: 34,
  borderRadius: '17px',
  fontFamily: 'inherit',
  fontSize: rem(13),
} satisfies SxProps<Theme>;

/** The two looks of a colour-mode tab; the chosen one's ink is the dealer's colour. */
const tabLook = {
  chosen: { ...tabSx, ...selectableLook(true), color: 'app.themColor' },
  other: { ...tabSx, ...selectableLook(false) },
} satisfies Record<string, SxProps<Theme>>;

/**
 * Carries the tab role and selected state itself, while the arrow keys are handled by the tab list
 * around it; `tabIndex` must therefore come from the parent, which knows the chosen tab.
 */
function ColorTab(props: { label: string; selected: boolean; tabIndex: number; onClick: () => void }) {
  const { label, selected, tabIndex, onClick } = props;
  return (
    <ButtonBase
      role="tab"
      aria-selected={selected}
      tabIndex={tabIndex}
      onClick={onClick}
      sx={selected ? tabLook.chosen : tabLook.other}
    >
      {label}
    </ButtonBase>
  );
}

/**
 * Keeps a flex row from squeezing the picture when the colour's name is long.
 */
const Swatch = styled('img')({ flex: 'none' });

function FancySwatch({ file }: { file: string }) {
  // The empty alt hides the picture from screen readers, since the chip's label already names the
  // colour. The fixed 16 by 16 size holds its place before the image has loaded.
  return <Swatch src={asset(file)} alt="" width={16} height={16} />;
}
