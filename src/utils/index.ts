export { adaptHexColor } from './color';
export { convertToChinaNum } from './convertToChinaNum';
export {
  FormatHelpers,
  getFileSizeDescription,
  getFloat,
  getFloatStr,
  getHalfPointSeparateLineWidth,
  halfPointSeparateLineWidth,
  timeIntervalStr,
  yyyyMMddByDotDateFormate,
  yyyyMMddHHmmDateStyle,
} from './FormatHelpers';
export { getParams } from './getParams';
export { throttle } from './throttle';
