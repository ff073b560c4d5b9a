export { forgetAccountAnswers } from './accountAnswers';
export {
  appQueryClient,
  prefetchServiceQuery,
  reloadLists,
  reloadQuery,
  ServiceFailure,
  useReloadListsOn,
  useReloadOn,
  useServiceQuery,
} from './serviceQuery';
export type { FailureTest, ServiceQuery, ServiceQueryOptions } from './serviceQuery';
