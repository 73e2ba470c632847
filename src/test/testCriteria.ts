/** A search's criteria record as the search screen builds it: every key, most of them empty. */
export function testCriteria(overrides: Record<string, string> = {}): Record<string, string> {
  const keys = [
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
  ];
  const record: Record<string, string> = {};
  for (const key of keys) record[key] = '';
  record['CompanyID'] = '8';
  record['PageIndex'] = '1';
  return { ...record, ...overrides };
}
