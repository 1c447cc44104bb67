import { errorCode, statusProp, type ErrorParser } from './errorParsers';

// Where an endpoint puts its generic codes, by endpoint and API level. Every endpoint and
// level not listed has them at the root, read by the errorCode strategy.

interface ResponseFormat {
  errorNode?: string;
  parser?: ErrorParser;
}

const formats: Record<string, Record<string, ResponseFormat>> = {
  webGetVynAVD: {
    '5': { errorNode: 'getVynAVDResponse.return', parser: statusProp },
  },
};

function formatOf(endpoint: string, apiLevel: string): ResponseFormat | undefined {
  const levels = Object.prototype.hasOwnProperty.call(formats, endpoint) ? formats[endpoint] : undefined;
  return levels && Object.prototype.hasOwnProperty.call(levels, apiLevel) ? levels[apiLevel] : undefined;
}

export function getErrorNode(endpoint: string, apiLevel: string): string {
  return formatOf(endpoint, apiLevel)?.errorNode ?? '';
}

export function getErrorParser(endpoint: string, apiLevel: string): ErrorParser {
  return formatOf(endpoint, apiLevel)?.parser ?? errorCode;
}
