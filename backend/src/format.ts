const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export interface Clock {
  /** "23 Dec 2025, 4:05 PM": how feed posts and notifications show when they were made. */
  dateTime(ms: number): string;
  /** "23 Dec 2025": the gallery's picture dates. */
  date(ms: number): string;
  /** "4:05 PM": when a sign-in limit ends, on the same day. */
  time(ms: number): string;
}

export function clockFor(timeZone: string): Clock {
  const format = new Intl.DateTimeFormat('en-US', {
    timeZone,
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: '2-digit',
    hour12: true,
  });
  const parts = (ms: number) => {
    const found: Record<string, string> = {};
    for (const part of format.formatToParts(new Date(ms))) found[part.type] = part.value;
    return {
      day: found.day,
      month: months[Number(found.month) - 1],
      year: found.year,
      time: `${found.hour}:${found.minute} ${found.dayPeriod.toUpperCase()}`,
    };
  };
  return {
    dateTime(ms) {
      const p = parts(ms);
      return `${p.day} ${p.month} ${p.year}, ${p.time}`;
    },
    date(ms) {
      const p = parts(ms);
      return `${p.day} ${p.month} ${p.year}`;
    },
    time(ms) {
      return parts(ms).time;
    },
  };
}
