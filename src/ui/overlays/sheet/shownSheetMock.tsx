// The sheet library's mock renders every sheet at all times; this one shows a sheet only
// between `present` and `dismiss`, so tests can see a sheet close. Like the real sheet it
// draws the handle and the footer around the content.
import { Component, createElement, Fragment, type ComponentType, type ReactNode } from 'react';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const base = require('@gorhom/bottom-sheet/mock');

interface MockSheetProps {
  children?: ReactNode;
  onDismiss?: () => void;
  handleComponent?: ComponentType | null;
  footerComponent?: ComponentType<{ animatedFooterPosition: { value: number } }>;
}

class BottomSheetModal extends Component<MockSheetProps> {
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
    if (!this.state.shown) return null;
    const { handleComponent: Handle, footerComponent: Footer, children } = this.props;
    return createElement(
      Fragment,
      null,
      Handle ? createElement(Handle) : null,
      children,
      Footer ? createElement(Footer, { animatedFooterPosition: { value: 0 } }) : null,
    );
  }
}

const BottomSheetFooter = ({ children }: { children?: ReactNode }) => children;

module.exports = { ...base, BottomSheetModal, BottomSheetFooter };
