import { isRecord, optionalNumber, optionalText } from '../api/mappers/json-readers';
import { MalformedResponseError } from '../api/mappers/malformed-response.error';

/** The server's signature of an App Store promotional offer, the answer of POST /payment/ios/offer/sign. */
export interface IosOfferSignature {
  key_id: string;
  nonce: string;
  signature: string;
  timestamp: number;
}

/** Fails with a `MalformedResponseError` naming the field when the answer is not a whole signature. */
export function iosOfferSignatureOf(value: unknown): IosOfferSignature {
  if (!isRecord(value)) throw new MalformedResponseError('offer signature is not a record');
  const keyId = optionalText(value['key_id']);
  const nonce = optionalText(value['nonce']);
  const signature = optionalText(value['signature']);
  const timestamp = optionalNumber(value['timestamp']);
  if (!keyId) throw new MalformedResponseError('offer signature: key_id is missing');
  if (!nonce) throw new MalformedResponseError('offer signature: nonce is missing');
  if (!signature) throw new MalformedResponseError('offer signature: signature is missing');
  if (timestamp === undefined) throw new MalformedResponseError('offer signature: timestamp is missing');
  return { key_id: keyId, nonce, signature, timestamp };
}
