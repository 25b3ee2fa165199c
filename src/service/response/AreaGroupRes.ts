import { readingAnswer } from '../../exception/MalformedAnswerException';
import { AreaGroup } from '../../model/AreaGroup';
import { DateTimeUtils } from '../../utils/DateTimeUtils';
import { readDataList, reqInt, reqString, type JsonObject } from '../json/jsonRead';

/** An area group as the server gives it: create and update answers, list element, sync event. */
export class AreaGroupRes {
  constructor(
    readonly id: number,
    readonly idShop: number,
    readonly groupName: string,
    readonly status: number,
    /** Device time. */
    readonly updatedDate: string,
  ) {}

  static fromJson(json: JsonObject): AreaGroupRes {
    return readingAnswer(() => {
      return new AreaGroupRes(
        reqInt(json, 'id'),
        reqInt(json, 'idShop'),
        reqString(json, 'groupName'),
        reqInt(json, 'status'),
        DateTimeUtils.convertToDeviceTime(reqString(json, 'updatedDate')),
      );
    });
  }
}

export const AreaGroupResEx = {
  /** The group record, not yet placed in the list (position -1). */
  convertToModel(res: AreaGroupRes): AreaGroup {
    return readingAnswer(() => {
      return new AreaGroup({ id: res.id, position: -1, groupName: res.groupName, updatedDate: res.updatedDate });
    });
  },
};

/** The data of "busi/get-list-area-groups". */
export class ListAreaGroupsRes {
  constructor(readonly listAreaGroups: AreaGroupRes[]) {}

  static fromJson(data: unknown): ListAreaGroupsRes {
    return readingAnswer(() => {
      return new ListAreaGroupsRes(readDataList(data, AreaGroupRes.fromJson));
    });
  }
}
