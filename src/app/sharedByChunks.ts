// Code that several lazy chunks use, held in the start bundle on purpose. Metro puts a module
// that two async chunks share, and the start bundle lacks, into a common chunk that the page
// loads at start anyway, with a runtime chunk besides: naming them here keeps that in one
// bundle and in plain view. The bench and a browser test warn when a common chunk appears.
// Only what is small and shared by screens belongs here; a large library shared by two
// screens is better behind one async entry of its own (as the sheets are, widgets/lazySheets).
//
// - PanResponder: the toast presenter's swipe and the web-view sheet's drag.
// - dayjs with its plugins: the REST client, the restaurant and group screens.
// - the API error messages: the REST client, the sign-in and restaurant screens.
// - TouchableOpacity and Alert: the restaurant and group screens.
// - the sheets' lazy entry: the sign-in and restaurant screens.
// - the temporary-closure strip and its dialog, the dial helper, the link opener and the
//   scaling hook: the restaurant and order pages.
import { Alert, PanResponder, TouchableOpacity } from 'react-native';

import { TemporaryClosureBox } from '../discovery/TemporaryClosureBox';
import dayjs from '../geo/dayjs';
import { openExternalLink } from '../platform/externalLinks';
import { dialPhone } from '../services/dial';
import { errorCatching } from '../services/errorMessages';
import { MarkdownView } from '../widgets/lazySheets';
import { useScaled } from '../widgets/scaled';

export const SHARED_BY_CHUNKS = [
  Alert,
  PanResponder,
  TouchableOpacity,
  dayjs,
  errorCatching,
  MarkdownView,
  TemporaryClosureBox,
  dialPhone,
  openExternalLink,
  useScaled,
] as const;
