/*
 * Serves the dealer's stock to the app: the places that hold stones, one page of search results
 * and the details of a single stone. Places and searches are answered from the stock index in the
 * context, while a single stone is read from the database. The reply's stone records are built by
 * the two model functions of stoneRecords.
 */
import { LOCATIONS } from '../db/vocabulary';
import { readCriteria } from '../search/searchQuery';
import { diamondModel, diamondViewModel, readStone } from '../search/stoneRecords';
import { message, param, type Operation } from './operation';

const SEARCH_PARAMS = [
  'CompanyID',
  'Shape',
  'FromCarat',
  'ToCarat',
  'Cut',
  'Clarity',
  'Color',
  'FancyColor',
  'PageIndex',
  'ColorType',
  'FromPrice',
  'ToPrice',
  'PriceType',
  'Polish',
  'Symmetry',
  'FluorescenceIntensity',
  'FluorescenceColor',
  'StockNo',
  'City',
  'State',
  'Country',
  'Finish',
  'Availability',
  'Location',
  'LabType',
  'StoneName',
  'ReportNo',
] as const;

export const GetLocation: Operation = {
  name: 'GetLocation',
  params: ['CompanyID'],
  required: ['CompanyID'],
  run({ stock }, params) {
    // A set, so a place outside LOCATIONS is listed once even if the index names it twice.
    const held = new Set(stock.locationsOf(Number(param(params, 'CompanyID'))));
    // Known offices first in their usual order, then any other place the stock names.
    const ordered = [
      ...LOCATIONS.map((place) => place.location).filter((location) => held.has(location)),
      ...[...held].filter((location) => !LOCATIONS.some((place) => place.location === location)).sort(),
    ];
    return { Message: '', Data: ordered.map((location) => ({ Location: location })) };
  },
};

export const getDiamondDetail2: Operation = {
  name: 'getDiamondDetail2',
  params: SEARCH_PARAMS,
  required: ['CompanyID'],
  run({ settings, mediaBase, stock }, params) {
    const filter = readCriteria(Number(param(params, 'CompanyID')), params);
    const page = stock.search(filter, settings.pageSize);
    // Tests the total of the whole search, not the rows of this page, so only a search without
    // matches gets this message.
    if (page.total === 0) return { Message: 'No data found!', Total: '0', Data: [] };
    // Pages count from 1 and row numbers run on across them: with 20 rows a page, page 3 has
    // offset 40 and its first stone is number 41.
    const offset = (filter.pageIndex - 1) * settings.pageSize;
    // A page past the end is an empty page of a non-empty result, not an error: the app keeps
    // the rows it already holds.
    return {
      Message: '',
      Total: String(page.total),
      Data: stock.stonesOf(page.ids).map((stone, i) => diamondModel(stone, offset + i + 1, mediaBase)),
    };
  },
};

export const newGetDetailByStone: Operation = {
  name: 'newGetDetailByStone',
  params: ['CompanyID', 'StoneID', 'AppUrl'],
  required: ['CompanyID', 'StoneID'],
  run({ db, mediaBase }, params) {
    // Upper-cased before the lookup, so "ab12" is looked up, and named in the message below, as
    // "AB12".
    const stoneId = param(params, 'StoneID').trim().toUpperCase();
    if (stoneId === '') return message('Please give a stone ID.');
    const stone = readStone(db, Number(param(params, 'CompanyID')), stoneId);
    if (!stone) return message(`Stone ${stoneId} is not in our stock.`);
    return { Message: '', Data: [diamondViewModel(stone, mediaBase)] };
  },
};
