/*
 * Draws the search form and wires it to its state. useSearchForm owns the criteria and the
 * actions; this component hands each section its slice of `state` along with the shared tools, and
 * the sections answer by dispatching. The new state then comes back down through the same props.
 * The actions row sits outside the scrolling form, and dividers are drawn here between sections,
 * except the one after the location, which that section draws itself.
 */
import type { Ref } from 'react';
import { styled } from '@mui/material/styles';
import type { DashBoardHandle, DashBoardRefresh } from '../common/DashBoardHandle';
import { _divider } from './buildinfoTitle';
import { searchLook } from './searchLook';
import {
  AvailabilitySection,
  CaratSection,
  ClaritySection,
  ColorSection,
  FinishSection,
  FluorescenceSection,
  LabSection,
  LocationSection,
  NameSection,
  PriceSection,
  ShapeSection,
} from './DashBoardSections';
import { SearchActions } from './SearchActions';
import { useSearchForm } from './useSearchForm';

export interface DashBoardProps {
  /**
   * Not attached to an element here: it goes on to useSearchForm together with `refresh`.
   */
  ref?: Ref<DashBoardHandle>;
  refresh: DashBoardRefresh;
}

const Screen = styled('div')({
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  background: searchLook.background,
});

/**
 * Takes the height the actions row leaves and scrolls within itself, so the actions do not scroll
 * away with the criteria.
 */
const Form = styled('div')({ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden', paddingBottom: 12 });

/** The search screen: the body of the home shell, one long form of criteria over a row of actions. */
export default function DashBoard({ ref, refresh }: DashBoardProps) {
  const { state, dispatch, locationSelect, info, reset, openAlertBox, _gotoNextList } = useSearchForm({
    ref,
    refresh,
  });
  // Spread into the sections rather than passed as one prop: memo then compares `dispatch` and
  // `info` one by one, and this object being new at each drawing does not matter.
  const tools = { dispatch, info };
  return (
    <Screen>
      <Form data-testid="search-form">
        <ShapeSection shapes={state.shapeList} {...tools} />
        {_divider()}
        <LabSection labs={state.labList} {...tools} />
        {_divider()}
        <CaratSection from={state.fromCarat} to={state.toCarat} {...tools} />
        {_divider()}
        <ColorSection
          mode={state.colorDiamond}
          colors={state.colorList}
          fancyColors={state.fancyColorList}
          intensities={state.intensityList}
          {...tools}
        />
        {_divider()}
        <ClaritySection clarities={state.clarityList} {...tools} />
        {_divider()}
        <FinishSection
          finishes={state.finishList}
          selected={state.selectedFinish}
          cut={state.cutList}
          polish={state.polishList}
          symmetry={state.symmetryList}
          {...tools}
        />
        {_divider()}
        <FluorescenceSection fluorescences={state.fluorescenceList} {...tools} />
        {_divider()}
        <NameSection title="Stone Name" hint="Enter Stone Name" field="stoneName" value={state.stoneName} {...tools} />
        {_divider()}
        <NameSection
          title="Certificate Name"
          hint="Enter Certificate Name"
          field="reportNo"
          value={state.reportNo}
          {...tools}
        />
        {_divider()}
        <AvailabilitySection availability={state.availabilityList} {...tools} />
        {_divider()}
        <LocationSection
          locations={state.locationList}
          selected={state.selectedLocation}
          locationSelect={locationSelect}
          {...tools}
        />
        <PriceSection
          priceTypes={state.priceTypeList}
          selected={state.selectedPriceType}
          from={state.fromPrice}
          to={state.toPrice}
          {...tools}
        />
      </Form>
      <SearchActions onReset={reset} onSave={openAlertBox} onSearch={() => void _gotoNextList()} />
    </Screen>
  );
}
