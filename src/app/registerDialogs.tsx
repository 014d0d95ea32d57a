/*
 * Ties each dialog kind to a function that renders its view, and defers fetching the view's code.
 * `later` turns a loader into a component that suspends until its import has settled.
 * `registerDialogs` then connects the kinds to those components, passing on props and, where the
 * view closes itself, a close callback.
 */
import { createElement, lazy, Suspense, type ComponentType } from 'react';
import { registerDialog } from '../base/dialogs';

// The dialogs' views load when first opened, keeping them out of the first screen's code.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
function later<P extends Record<string, any>>(load: () => Promise<ComponentType<P>>) {
  // React's `lazy` wants a module-like object with a `default`, while these loaders resolve to the
  // component itself, hence the wrapping. Call `later` at module level: during a render it would
  // create a new component type each time and remount the dialog.
  const View = lazy(() => load().then((view) => ({ default: view })));
  return function LaterDialog(props: P) {
    // The boundary sits around the single dialog, so a view still loading suspends itself and not
    // the tree that hosts it; until then nothing is drawn.
    return (
      <Suspense fallback={null}>{createElement(View as unknown as ComponentType<P>, props)}</Suspense>
    );
  };
}

const LoadingDialog = later(() => import('../widget/LoadingDialog').then((m) => m.LoadingDialog));
const Snackbar = later(() => import('../widget/Snackbar').then((m) => m.Snackbar));
const TipsDialog = later(() => import('../widget/dialogs/TipsDialog').then((m) => m.TipsDialog));
const CopyDialog = later(() => import('../widget/dialogs/CopyDialog').then((m) => m.CopyDialog));
const BalanceTipsDialog = later(() => import('../widget/dialogs/BalanceTipsDialog').then((m) => m.BalanceTipsDialog));
const CustomerDialog = later(() => import('../widget/dialogs/CustomerDialog').then((m) => m.CustomerDialog));
const RealNameAuthDialog = later(() => import('../widget/RealNameAuthDialog').then((m) => m.RealNameAuthDialog));
const VersionUpdateDialog = later(() => import('../widget/dialogs/VersionUpdateDialog').then((m) => m.VersionUpdateDialog));
const UserActionSheet = later(() => import('../widget/UserActionSheet').then((m) => m.UserActionSheet));
const PairSuccessDialog = later(() => import('../pages/message/PairSuccessDialog').then((m) => m.PairSuccessDialog));

/** Registers the views of the dialogs that code without views opens by kind. */
export function registerDialogs(): void {
  // This view gets no close callback: the opener takes the dialog away, as
  // `BaseLogic.dismissDialog` does through the navigator.
  registerDialog('loading', (props) => <LoadingDialog text={props.text} flag={props.flag} />);
  registerDialog('tips', (props, close) => <TipsDialog {...props} close={() => close()} />);
  registerDialog('copy', (_props, close) => <CopyDialog close={() => close()} />);
  registerDialog('balanceTips', (props, close) => <BalanceTipsDialog {...props} close={() => close()} />);
  registerDialog('customer', (props, close) => <CustomerDialog {...props} close={() => close()} />);
  registerDialog('snackbar', (props, close) => <Snackbar {...props} close={() => close()} />);
  // Here `close` is passed unwrapped, so an argument from the view reaches it; the `() => close()`
  // wrappers drop such arguments.
  registerDialog('realNameAuth', (_props, close) => <RealNameAuthDialog close={close} />);
  registerDialog('versionUpdate', (props, close) => <VersionUpdateDialog {...props} close={() => close()} />);
  registerDialog('userActions', (props, close) => <UserActionSheet {...props} close={() => close()} />);
  registerDialog('pairSuccess', (props) => <PairSuccessDialog {...props} />);
}
