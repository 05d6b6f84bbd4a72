// Tagged logger: replaces the console with kinds that say what each line is.
// Only core and assert print unless debug output is switched on.

type Out = Partial<Console> & Record<string, unknown>

export interface TaggedLogger extends Console {
  isDebug: () => boolean
}

/**
 * `tag` is null for `warn`, which writes its prefix itself; `always` lets a line through while
 * debug output is off.
 */
interface Kind {
  tag: string | null
  colour: string
  facility: 'log' | 'warn' | 'error' | 'info' | 'trace'
  always: boolean
}

const KINDS: Record<string, Kind> = {
  core: { tag: 'Core', colour: '#ea1d75', facility: 'log', always: true },
  assert: { tag: 'Assert', colour: '#ea1d75', facility: 'log', always: true },
  func: { tag: 'Func', colour: '#CC66CC', facility: 'log', always: false },
  event: { tag: 'Event', colour: '#FF6600', facility: 'log', always: false },
  log: { tag: 'Debug', colour: '#009900', facility: 'log', always: false },
  warn: { tag: null, colour: '', facility: 'warn', always: false },
  error: { tag: 'Error', colour: '#990000', facility: 'error', always: false },
  info: { tag: 'Info', colour: '#0066FF', facility: 'info', always: false },
  trace: { tag: 'Trace', colour: '#FFCC00', facility: 'trace', always: false },
}

// "sid" only as a word of its own ("twilio_sid", not "inside").
const SECRET_KEY = /pass(word)?|token|secret|key|credential|card|authorization|(^|[^a-z])sid([^a-z]|$)/i
const MASK = '********'

/** A copy of a logged value with the values of secret-looking keys masked. */
export function maskSecrets(value: unknown, seen = new WeakMap<object, unknown>()): unknown {
  if (value === null || typeof value !== 'object') return value
  if (value instanceof Error || value instanceof Date || value instanceof RegExp) return value
  if (typeof Node !== 'undefined' && value instanceof Node) return value
  // Each copy is entered in `seen` before its members are visited, so an object that contains
  // itself gets the same copy again instead of endless recursion.
  if (seen.has(value)) return seen.get(value)
  if (Array.isArray(value)) {
    const copy: unknown[] = []
    seen.set(value, copy)
    value.forEach((item) => copy.push(maskSecrets(item, seen)))
    return copy
  }
  const proto = Object.getPrototypeOf(value)
  // Only plain objects are copied; an instance of a class is handed on unchanged.
  if (proto !== Object.prototype && proto !== null) return value
  const copy: Record<string, unknown> = {}
  seen.set(value, copy)
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    // An empty value stays visible, so the log shows that it is missing: `password: ''` is printed
    // as it is, `password: 'x'` as the mask. Under a secret-looking key even a whole object
    // becomes one mask.
    copy[key] = SECRET_KEY.test(key) && item !== null && item !== undefined && item !== '' ? MASK : maskSecrets(item, seen)
  }
  return copy
}

function badge(colour: string): string {
  return `background: ${colour}; color: #fff; font-weight: bold; padding: 0 4px; border-radius: 2px; margin: 0 2px;`
}

function textStyle(colour: string): string {
  return `color: ${colour}; font-weight: bold;`
}

/** The location of the method that called func, read from the fourth stack line. */
export function callerLocation(stack: string | undefined): string {
  const line = (stack ?? '').split('\n')[3]
  // `at show (/work/app/src/components/ImportDialog.vue:3:1)` yields `show` and the path without
  // `:3:1`; cutting all before `src/` gives `src/components/ImportDialog.vue:show()`. A line of
  // another form, such as one with no function name, gives `unknown`.
  const match = line?.trim().match(/^at (\S+) \((.+):\d+:\d+\)$/)
  if (!match) return 'unknown'
  const [, fn, address] = match
  const file = address.split('?')[0].replace(/^.*\/src\//, 'src/')
  return `${file}:${fn}()`
}

/**
 * Has to be called straight from `func`: one more call in between would shift the frames, and the
 * wrong method would be named.
 */
function findLocation(): string {
  // Frames: heading, findLocation, func, the caller.
  return callerLocation(new Error().stack)
}

export function createLogger(output: Out | undefined, native: boolean): TaggedLogger {
  const out: Out = output ?? {}
  // One switch per logger, shared by the closures below.
  let debugOn = false

  const write = (kind: Kind, args: unknown[]) => {
    if (!kind.always && !debugOn) return
    const facility = out[kind.facility]
    // A platform console without this method drops the line. In the call below, the arrow keeps
    // `map` from passing its index to `maskSecrets` as `seen`.
    if (typeof facility !== 'function') return
    ;(facility as (...a: unknown[]) => void).apply(out, args.map((arg) => maskSecrets(arg)))
  }

  const tagged = (kind: Kind) => (...args: unknown[]) => {
    // Each `%c` takes the next argument as its CSS, so the badge must follow the head directly,
    // before the caller's values.
    const head = native ? [`[${kind.tag}]`] : [`%c[${kind.tag}]`, badge(kind.colour)]
    write(kind, [...head, ...args])
  }

  // Members of the platform console that the logger does not shape pass through unchanged.
  const logger = Object.create(null) as Record<string, unknown>
  // Methods are bound to `out`, since they are called on the logger and would otherwise get that
  // as `this`.
  for (const key of Object.keys(out)) {
    const member = out[key]
    logger[key] = typeof member === 'function' ? (member as (...a: unknown[]) => unknown).bind(out) : member
  }
  // Where the platform lacks one of these, an empty function stands in, so calling it does not
  // throw.
  for (const key of ['group', 'groupCollapsed', 'groupEnd', 'table', 'time', 'timeEnd', 'timeLog', 'count', 'countReset', 'dir', 'dirxml', 'clear', 'profile', 'profileEnd', 'timeStamp']) {
    if (typeof logger[key] !== 'function') logger[key] = () => undefined
  }

  // Must come after the copying above, as these replace the platform's own `log`, `error`, `info`
  // and `trace`.
  for (const name of ['core', 'assert', 'log', 'error', 'info', 'trace']) logger[name] = tagged(KINDS[name])

  logger.func = (label?: unknown, ...rest: unknown[]) => {
    const kind = KINDS.func
    const location = findLocation()
    if (native) write(kind, [`[Func] ${location}: ${String(label)}`, ...rest])
    else write(kind, [`%c[Func]%c ${location}`, badge(kind.colour), textStyle(kind.colour), ...rest])
  }

  logger.event = (first?: unknown, ...rest: unknown[]) => {
    const kind = KINDS.event
    if (native) write(kind, [`[Event] ${String(first)}`, ...rest])
    else write(kind, [`%c[Event]%c ${String(first)}`, badge(kind.colour), textStyle(kind.colour), ...rest])
  }

  logger.warn = (first?: unknown, ...rest: unknown[]) => write(KINDS.warn, [`[Warn] ${String(first)}`, ...rest])

  // Only a boolean switches debug output; any other call is an ordinary debug line.
  logger.debug = (...args: unknown[]) => {
    // `debug(true)` switches output on and prints nothing; `debug('x')` or `debug(true, 1)` is a
    // line with the Debug tag.
    if (args.length === 1 && typeof args[0] === 'boolean') debugOn = args[0]
    else tagged(KINDS.log)(...args)
  }
  logger.isDebug = () => debugOn

  return logger as unknown as TaggedLogger
}

/**
 * Merged into the global type, so `console.core` and the others compile everywhere and
 * `TaggedLogger` inherits them.
 */
declare global {
  interface Console {
    core(...args: unknown[]): void
    func(...args: unknown[]): void
    event(...args: unknown[]): void
  }
}
