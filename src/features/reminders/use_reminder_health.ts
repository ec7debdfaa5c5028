import { useEffect, useState } from 'react';

import { useMounted } from '../../common/use_mounted';
import { onAppForeground } from '../../core/time/zone_watch';
import { log } from '../../platform/log';

import { readReminderHealth, type ReminderHealth } from './reminder_health';

/**
 * The reminders' state as the platform holds it (null until read, with the failure if reading failed),
 * read again after every action and when the app comes back to the front. `act` runs an action and reads again.
 */
export function useReminderHealth() {
  const mounted = useMounted();
  const [health, setHealth] = useState<ReminderHealth | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);

  // Each new version reads the platform again.
  const [version, setVersion] = useState(0);
  const reload = () => setVersion((current) => current + 1);
  useEffect(() => {
    let alive = true;
    readReminderHealth().then(
      (next) => {
        if (!alive) return;
        setHealth(next);
        setFailure(null);
      },
      (error: unknown) => {
        log.error('reminders: reading their state failed: ', error);
        if (alive) setFailure(error instanceof Error ? error.message : String(error));
      },
    );
    return () => {
      alive = false;
    };
  }, [version]);
  // Back from the system settings: what the user changed there shows at once.
  useEffect(() => onAppForeground(() => setVersion((current) => current + 1)), []);

  const act = async (work: () => Promise<unknown>) => {
    setBusy(true);
    try {
      await work();
    } catch (error) {
      log.error('reminders: the action failed: ', error);
    }
    if (!mounted.current) return;
    setBusy(false);
    reload();
  };

  return { health, failure, busy, act, reload, mounted };
}
