import { Platform } from 'react-native';

/**
 * A modal's close request. On the web it comes from the Escape key, which does what the modal's
 * own close control does; on the phone it is the back key, which keeps its own rule.
 */
export function modalRequestClose(closeControl: () => void, backKey: () => void): () => void {
  return Platform.OS === 'web' ? closeControl : backKey;
}
