/**
 * MAC address prefixes (organisationally unique identifiers) of the device's radio chips, six
 * upper-case hexadecimal digits each, in the vendors' published order.
 */

export const silabsOuis: readonly string[] = Object.freeze([
  '000B57',
  '003C84',
  '040D84',
  '04CD15',
  '086BD7',
  '0C4314',
  '14B457',
  '2C1165',
  '50325F',
  '540F57',
  '588E81',
  '5C0272',
  '60A423',
  '680AE2',
  '804B50',
  '842E14',
  '847127',
  '84BA20',
  '84FD27',
  '8CF681',
  '9035EA',
  '90FD9F',
  '94DEB8',
  'B4E3F9',
  'BC33AC',
  'CC86EC',
  'CCCCCC',
  'EC1BBD',
]);

export const atmosicOuis: readonly string[] = Object.freeze(['F0AD4E']);
