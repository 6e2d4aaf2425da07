// The genders that the sign-up page offers, as the server lists them.
import { readVarObjList, type VarObj } from '../objects/VarObj';
import { RNApi } from './APIManager';
import { paramsOf } from './ApiResult';
import { requestApi } from './requestApi';

/** The genders of the sign-up page's picker (slug as id), in the server's order; [] after a failure. */
export async function getDataGender(): Promise<VarObj[]> {
  const answer = await requestApi(() => RNApi.apiGetGender(), { label: 'genders:' });
  return readVarObjList(paramsOf(answer)?.options, 'slug', 'name');
}
