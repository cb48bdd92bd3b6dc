// Code that several lazy chunks use, held in the start bundle on purpose. Metro puts a module
// that two async chunks share, and the start bundle lacks, into a common chunk that the page
// loads at start anyway, with a runtime chunk besides: listing the few small ones here is
// cheaper. The bench and a browser test warn when a common chunk appears.
//
// - PanResponder: the toast presenter's swipe and the web-view sheet's drag.
import { PanResponder } from 'react-native';

export const SHARED_BY_CHUNKS = [PanResponder] as const;
