import deepdash from 'deepdash';
import lodash from 'lodash';

/**
 * The general-purpose utility toolkit with its deep-traversal operations added (`mapValuesDeep`,
 * `eachDeep`, `filterDeep`…): the filter code maps every leaf of a nested facet record with them. The entry
 * imports this module first, so the extension is in place before any screen loads.
 */
export const _ = deepdash(lodash);

export default _;
