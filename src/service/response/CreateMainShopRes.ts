import { readingAnswer } from '../../exception/MalformedAnswerException';
import { asJsonObject, type JsonObject } from '../json/jsonRead';
import { boundedJson } from '../json/logText';
import { serviceLog } from '../serviceLog';
import { DetailPosRes } from './DetailPosRes';
import { DetailShopRes } from './DetailShopRes';

/** The answer of the first shop of a new account: the shop and its first POS device. */
export class CreateMainShopRes {
  constructor(
    readonly detailShopRes: DetailShopRes,
    readonly detailPosRes: DetailPosRes,
  ) {}

  static fromJson(json: JsonObject): CreateMainShopRes {
    return readingAnswer(() => {
      const shop = json['shop'];
      const pos = json['pos'];
      serviceLog(() => `jsonDetailShop: ${boundedJson(shop ?? null)}`);
      serviceLog(() => `jsonDetailPos: ${boundedJson(pos ?? null)}`);
      const posJson = pos === undefined || pos === null ? null : asJsonObject(pos, 'pos');
      return new CreateMainShopRes(DetailShopRes.fromJson(asJsonObject(shop, 'shop')), DetailPosRes.fromJson(posJson));
    });
  }
}
