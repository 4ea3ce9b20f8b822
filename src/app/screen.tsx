// The screen pattern: a screen is a function component taking its arguments as props, and a
// plain state class holding its data and handlers, which builds the view. Handlers change
// fields inside `setState` and the screen rebuilds; they can be tested without a DOM.
//
//   interface CounterScreenProps { start: number }
//
//   export class CounterScreenState extends ScreenState<CounterScreenProps> {
//     count = 0;
//     override initState() { this.count = this.props.start; }
//     increment = () => this.setState(() => { this.count += 1; });
//     build() { return <button onClick={this.increment}>{this.count}</button>; }
//   }
//
//   export function CounterScreen(props: CounterScreenProps) {
//     return useScreenState(CounterScreenState, props);
//   }

import { useContext, useEffect, useReducer, useState, type ReactNode } from 'react';
import { AppScopeContext, type AppScope } from './scope';

export abstract class ScreenState<P = Record<string, never>> {
  /** The screen's arguments; replaced when the parent passes new ones. */
  props!: P;
  /** True from just before `initState` until `dispose`. */
  mounted = false;
  /** The holder above all screens, as of the last build. */
  appScope: AppScope | null = null;

  private rebuild: (() => void) | null = null;
  private committed = false;
  private dirty = false;
  private readonly afterFrame: Array<() => void> = [];

  /** Runs once, before the first build. */
  initState(): void {}
  /** Runs once, when the screen leaves the tree. */
  dispose(): void {}
  /** Runs when the parent rebuilds the screen with other arguments. */
  didUpdateProps(_old: P): void {}

  /** Applies `change` and asks for a rebuild (nothing is rebuilt once disposed). */
  setState(change?: () => void): void {
    change?.();
    if (!this.mounted) return;
    // A change before the first commit is drawn as soon as the screen is committed.
    if (this.committed) this.rebuild?.();
    else this.dirty = true;
  }

  /** Runs `callback` once after the next frame has been drawn. */
  addPostFrameCallback(callback: () => void): void {
    this.afterFrame.push(callback);
    // Before the first commit the callbacks are flushed by that commit itself.
    if (this.committed) this.rebuild?.();
  }

  abstract build(): ReactNode;

  /** @internal the hook's side of the binding. */
  static bind<P>(
    state: ScreenState<P>,
    rebuild: () => void,
  ): { commit(): void; unmount(): void; flush(): Array<() => void> } {
    state.rebuild = rebuild;
    return {
      commit() {
        state.committed = true;
        if (state.dirty) {
          state.dirty = false;
          rebuild();
        }
      },
      unmount() {
        state.committed = false;
        state.mounted = false;
        state.rebuild = null;
        state.dispose();
      },
      flush() {
        return state.afterFrame.splice(0);
      },
    };
  }
}

type StateSource<P, S extends ScreenState<P>> = (new () => S) | (() => S);

function make<P, S extends ScreenState<P>>(source: StateSource<P, S>): S {
  const ctor = source as new () => S;
  return ctor.prototype instanceof ScreenState ? new ctor() : (source as () => S)();
}

/** Binds a state class to React and returns the state's built view. */
export function useScreenState<P, S extends ScreenState<P>>(source: StateSource<P, S>, props: P): ReactNode {
  const appScope = useContext(AppScopeContext);
  const [, force] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => {
    const s = make(source);
    s.props = props;
    s.appScope = appScope;
    s.mounted = true;
    s.initState();
    return s;
  });
  const binding = ScreenState.bind(state, force);
  if (state.props !== props) {
    const old = state.props;
    state.props = props;
    state.didUpdateProps(old);
  }
  state.appScope = appScope;

  useEffect(() => {
    binding.commit();
    return () => binding.unmount();
    // The state lives exactly as long as the component.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const callbacks = binding.flush();
    if (callbacks.length === 0) return;
    const frame =
      typeof requestAnimationFrame === 'function' ? requestAnimationFrame : (fn: () => void) => setTimeout(fn, 16);
    frame(() => {
      for (const callback of callbacks) {
        if (state.mounted) callback();
      }
    });
  });

  return state.build();
}
