// What the app container keeps doing after start-up by watching the store, the app state and
// connectivity; the container subscribes it in its start-up sequence.
import type { Unsubscribe } from 'redux';
import { appState } from '@/platform/appState';
import { network } from '@/platform/network';
import { changeNetInfo } from '@/core/store/actions';
import type { AppStore } from '@/core/store/createStore';
import type { StoreState } from '@/core/store/rootReducer';
import type { AppController } from './AppController';

export class StoreFollowing {
  /** The app state last reported by the platform; none at start. */
  lastAppState: string | undefined;
  need_update_delivery = 1;
  forcedEditProfile = false;

  private lastUserSlice: StoreState['userData'] | undefined;

  constructor(
    private readonly store: AppStore,
    /** The container whose held records and reloads the rules use. */
    private readonly app: AppController,
  ) {}

  /** Follows the store, the app state and connectivity; returns the unsubscribe of all three. */
  start(): () => void {
    const { dispatch } = this.store;
    const stopNetwork = network.addListener((state) => dispatch(changeNetInfo(state.isConnected)));
    const appStateSubscription = appState.addListener((state) => this.onAppState(state));
    const stopStore = this.followStore();
    return () => {
      stopNetwork();
      appStateSubscription.remove();
      stopStore();
    };
  }

  /** App-state changes: the reloads and checks on return to the foreground. */
  onAppState(state: string) {
    this.lastAppState = state;
  }

  /** The rules run on every store change; for now, the held user record follows its slice. */
  private followStore(): Unsubscribe {
    this.lastUserSlice = this.store.getState().userData;
    return this.store.subscribe(() => {
      const slice = this.store.getState().userData;
      if (slice === this.lastUserSlice) return;
      this.lastUserSlice = slice;
      this.app.user_data = slice;
    });
  }
}
