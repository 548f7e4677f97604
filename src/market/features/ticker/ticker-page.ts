import { createContext, useContext, useEffect } from 'react';
import { marketClient } from '../../client/market-client';
import { controllerRegistry, type ControllerRegistry, ReactiveController } from '../../../core/reactive';

/** A controller of one company page, made with the page's ticker. */
export abstract class TickerController extends ReactiveController {
  protected readonly market = marketClient();

  constructor(readonly ticker: string) {
    super();
  }
}

/** A company-page controller that a pull to refresh clears and fetches again. */
export interface Refreshable {
  reInit(): void;
}

export type TickerControllerType<T extends TickerController = TickerController> = new (ticker: string) => T;

/**
 * The controllers of one company page. Each is registered under the page's own tag, so a second
 * company page opened above this one registers its own and neither ever reads the other's data;
 * they all go when the page goes. A section's controller is made the first time the section is
 * drawn on the page and kept while the page lives, so going back to a tab asks for nothing.
 */
export class TickerPage {
  private readonly made = new Map<TickerControllerType, TickerController>();
  private closed = false;

  constructor(
    readonly ticker: string,
    readonly tag: string,
    private readonly registry: ControllerRegistry = controllerRegistry,
  ) {}

  /** The page's controller of this type, made (not started) on first use. */
  obtain<T extends TickerController>(type: TickerControllerType<T>): T {
    let c = this.made.get(type) as T | undefined;
    if (!c) {
      c = new type(this.ticker);
      this.made.set(type, c);
    }
    return c;
  }

  /** Registers a controller the page made; its first requests start here, once. */
  start(controller: TickerController): void {
    const type = controller.constructor as TickerControllerType;
    if (this.closed || this.made.get(type) !== controller || this.registry.isRegistered(type, this.tag)) return;
    this.registry.put(controller, this.tag);
  }

  /** The started controller of a type, if its section has been drawn on this page. */
  started<T extends TickerController>(type: TickerControllerType<T>): T | undefined {
    return this.registry.isRegistered(type, this.tag) ? this.registry.find(type, this.tag) : undefined;
  }

  /** Calls `reInit` of the started controllers of these types, in this order; the others are skipped. */
  refresh(types: readonly TickerControllerType<TickerController & Refreshable>[]): void {
    for (const type of types) this.started(type)?.reInit();
  }

  close(): void {
    this.closed = true;
    for (const [type, c] of this.made) {
      if (this.registry.isRegistered(type, this.tag) && this.registry.find(type, this.tag) === c) this.registry.delete(type, this.tag);
    }
  }
}

export const TickerPageContext = createContext<TickerPage | null>(null);

function useTickerPage(): TickerPage {
  const page = useContext(TickerPageContext);
  if (!page) throw new Error('useTickerPage outside a company page');
  return page;
}

/** The page's controller of a section; started after the section mounts. */
export function useTickerController<T extends TickerController>(type: TickerControllerType<T>): T {
  const page = useTickerPage();
  const controller = page.obtain(type);
  useEffect(() => page.start(controller), [page, controller]);
  return controller;
}
