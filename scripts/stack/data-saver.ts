// Keeps a stack's emulator data: Firestore's documents and then the Auth emulator's accounts are
// exported at an interval and once more when the stack stops, so a crash loses at most one
// interval, and the accounts and their profiles come back from the same moment.

export interface SavedEmulator {
  /** Writes the emulator's data to `dir`. */
  exportTo(dir: string): Promise<void>;
}

export interface DataSaverOptions {
  firestore: SavedEmulator;
  firestoreDir: string;
  auth: SavedEmulator;
  authDir: string;
  intervalMs: number;
  /** Console output; the stack's own by default. */
  log?: (line: string) => void;
  warn?: (line: string) => void;
}

export interface DataSaver {
  /** Saves now, after any save under way; true when both exports succeeded. */
  save(): Promise<boolean>;
  /** When the data was last saved whole, or null. */
  lastSaved(): Date | null;
  /** Ends the interval saves (a save under way still finishes). */
  stop(): void;
}

export function startDataSaver(options: DataSaverOptions): DataSaver {
  const log = options.log ?? ((line) => console.log(line));
  const warn = options.warn ?? ((line) => console.warn(line));
  let lastSaved: Date | null = null;
  let failing = false;
  let queue: Promise<boolean> = Promise.resolve(true);

  const saveOnce = async (): Promise<boolean> => {
    try {
      await options.firestore.exportTo(options.firestoreDir);
      // Only with Firestore saved: accounts newer than their profiles would come back without them.
      await options.auth.exportTo(options.authDir);
    } catch (error) {
      if (!failing) warn(`[Stack] Emulator data could not be saved: ${String(error)}`);
      failing = true;
      return false;
    }
    if (failing) log('[Stack] Emulator data saved again');
    failing = false;
    lastSaved = new Date();
    return true;
  };

  const save = () => (queue = queue.then(saveOnce, saveOnce));
  const timer = setInterval(() => void save(), options.intervalMs);
  timer.unref();

  return {
    save,
    lastSaved: () => lastSaved,
    stop: () => clearInterval(timer),
  };
}
