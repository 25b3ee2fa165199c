import { readingAnswer } from '../../exception/MalformedAnswerException';
import { AreaGroup } from '../../model/AreaGroup';
import { field } from '../../model/fieldTable';
import { readDataList, type JsonObject } from '../json/jsonRead';
import { positionalMessage } from '../json/positionalMessage';

const AREA_GROUP = positionalMessage([
  ['id', field.int()],
  ['idShop', field.int()],
  ['groupName', field.text()],
  ['status', field.int()],
  /** Device time. */
  ['updatedDate', field.time()],
]);

/** An area group as the server gives it: create and update answers, list element, sync event. */
export class AreaGroupRes extends AREA_GROUP.Base {
  static fromJson(json: JsonObject): AreaGroupRes {
    return new AreaGroupRes(...AREA_GROUP.args(AREA_GROUP.form.read(json)));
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
