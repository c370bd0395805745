// The sheet library's mock renders every sheet at all times; this one shows a sheet only
// between `present` and `dismiss`, so tests can see a sheet close.
import { Component, type ReactNode } from 'react';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const base = require('@gorhom/bottom-sheet/mock');

class BottomSheetModal extends Component<{ children?: ReactNode; onDismiss?: () => void }> {
  state = { shown: false };
  present() {
    this.setState({ shown: true });
  }
  dismiss() {
    if (!this.state.shown) return;
    this.setState({ shown: false });
    this.props.onDismiss?.();
  }
  close() {
    this.dismiss();
  }
  render() {
    return this.state.shown ? this.props.children : null;
  }
}

module.exports = { ...base, BottomSheetModal };
