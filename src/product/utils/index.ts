/*
 * The shared helpers in one import, for screens that use several of them. Importing the exact
 * module (`../utils/amount`) keeps a file's dependencies narrower and is preferred.
 */
export {
  formatIndianNumber,
  indianPriceFormat,
  indianPriceFormatDouble,
  indianPriceFormatNew,
  indianPriceFormatNoDecimal,
  safeParseAmount,
} from './amount';
export {
  parseStrict,
  timeFormatToSimpleDate,
  toDDMMMYYYY,
  toDDMMMYYYYDifferent,
  toNextLineDate,
  toTimeOnly,
} from './dates';
export { getFileSize, type SizedFile } from './file_size';
export { hideKeyboard } from './keyboard';
export {
  genderList,
  packagesList,
  paymentType,
  positionList,
  relationList,
  statesList,
  ticketCategoryList,
  walletList,
} from './pick_lists';
export { getFirstDate, getLastDate, initialPickerDate, selectDate } from './select_date';
export { capitalizeFirstLetter, matchToList } from './text';
export { buildTextData, buildTextDataStike } from './text_builders';
export { Validators, type Validator } from './validators';
export { verhoeffValidation } from './verhoeff';
