// The boundary around each scene and overlay: a fault while drawing one of them draws the
// fallback in its place and is reported; the rest of the app is left drawn. The same fallback
// serves a part whose code could not be fetched (lazyScreen.tsx), through the place given here.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { analytics } from '@/platform/analytics';
import { FallbackPlaceContext, SceneFallback, type FallbackPlace } from './SceneFallback';

export const RENDER_ERROR_EVENT = 'render_error';

type Props = FallbackPlace & {
  /** The scene key or overlay name, for the report. */
  name: string;
  /** Drawn instead of the fallback when the part has no place to show it. */
  silent?: boolean;
  children: ReactNode;
};

type State = { failed: boolean };

export class SceneBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    analytics.logEvent(RENDER_ERROR_EVENT, {
      part: this.props.name,
      message: String(error?.message ?? error).slice(0, 100),
      where: (info.componentStack ?? '').trim().split('\n')[0]?.trim().slice(0, 100) ?? '',
    });
  }

  private retry = () => this.setState({ failed: false });

  render() {
    const { exit, overlay, silent, children } = this.props;
    const place = { exit, overlay };
    return (
      <FallbackPlaceContext.Provider value={place}>
        {!this.state.failed ? children : silent ? null : <SceneFallback onRetry={this.retry} />}
      </FallbackPlaceContext.Provider>
    );
  }
}
