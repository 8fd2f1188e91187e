import { parse, type JsxAST, type XmlAST } from 'react-native-svg';
import { BuildSettings } from '../../utils/BuildSettings';

/**
 * Stone drawings that come from the service as SVG, fetched and parsed once
 * per address for the whole session: a list cell that is recycled for another
 * stone, or scrolled back to, draws the parsed drawing at once instead of
 * fetching and parsing it again.
 */

/** What became of an address: its parsed drawing, or "broken" (no 2xx, or a body that is no SVG). */
export type SvgOutcome = { kind: 'drawn'; ast: JsxAST } | { kind: 'broken' };

/** Enough for the stones of several result pages; the oldest drawing goes first. */
const KEPT = 400;

const settled = new Map<string, SvgOutcome>();
const running = new Map<string, Promise<SvgOutcome>>();

function keep(address: string, outcome: SvgOutcome): void {
  settled.set(address, outcome);
  if (settled.size > KEPT) settled.delete(settled.keys().next().value as string);
}

/** Event handler attributes have no business in a stone's drawing; they are dropped before it is drawn. */
function withoutHandlers(node: XmlAST): XmlAST {
  for (const name of Object.keys(node.props)) if (/^on/i.test(name)) delete node.props[name];
  for (const child of node.children) if (typeof child !== 'string') withoutHandlers(child);
  return node;
}

/** The drawing of a 200 body, or undefined when it does not parse as an SVG. */
export function parseSvg(body: string): JsxAST | undefined {
  try {
    const ast = parse(body, withoutHandlers);
    return ast !== null && ast.tag === 'svg' ? ast : undefined;
  } catch {
    return undefined;
  }
}

/** The outcome already known for an address, if any. */
export function knownSvg(address: string): SvgOutcome | undefined {
  return settled.get(address);
}

/**
 * Fetches and parses the drawing at an address (which the caller has passed
 * through the address rule), once: callers that ask while it runs share the
 * same request. A connection that fails is not remembered, so the next
 * drawing of the stone tries again.
 */
export function loadSvg(address: string): Promise<SvgOutcome> {
  const known = settled.get(address);
  if (known) return Promise.resolve(known);
  const already = running.get(address);
  if (already) return already;
  const job = (async (): Promise<SvgOutcome> => {
    // A drawing that never comes is given up after the same time as any request.
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), BuildSettings.requestTimeoutMs);
    try {
      const res = await fetch(address, { signal: abort.signal });
      const ast = res.ok ? parseSvg(await res.text()) : undefined;
      const outcome: SvgOutcome = ast ? { kind: 'drawn', ast } : { kind: 'broken' };
      keep(address, outcome);
      return outcome;
    } catch {
      return { kind: 'broken' };
    } finally {
      clearTimeout(timer);
      running.delete(address);
    }
  })();
  running.set(address, job);
  return job;
}

/** Forgets every drawing (tests start from nothing). */
export function forgetSvgs(): void {
  settled.clear();
  running.clear();
}
