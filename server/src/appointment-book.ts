/**
 * The appointments booked during a run, per beneficiary: the booking endpoint writes them and
 * the upcoming-appointments endpoints list and cancel them, so a booking shows up in the list.
 * Events are kept as the upcoming-appointments answer carries them.
 */
export type BookedEvent = Record<string, unknown> & { id: string };

export class AppointmentBook {
  private readonly byMember = new Map<string, BookedEvent[]>();
  private readonly looked = new Set<string>();
  private nextId = 1;

  /** The key of a beneficiary: payroll number and beneficiary number. */
  static memberKey(noNomina: string, noDeBeneficiario: string): string {
    return `${noNomina}-${noDeBeneficiario}`;
  }

  /** A fresh identifier for a new event. */
  newId(): string {
    return `EVT-${String(this.nextId++).padStart(5, '0')}`;
  }

  /**
   * True the first time a member's appointments are looked at since the last reset, so that
   * sample appointments join the book once and a cancelled one does not come back.
   */
  firstLook(memberKey: string): boolean {
    if (this.looked.has(memberKey)) {
      return false;
    }
    this.looked.add(memberKey);
    return true;
  }

  book(memberKey: string, event: BookedEvent): BookedEvent {
    const list = this.byMember.get(memberKey) ?? [];
    list.push(event);
    this.byMember.set(memberKey, list);
    return event;
  }

  list(memberKey: string): BookedEvent[] {
    return [...(this.byMember.get(memberKey) ?? [])];
  }

  /** True when an event of that id was there and is gone now. */
  cancel(eventId: string): boolean {
    for (const [key, list] of this.byMember) {
      const at = list.findIndex((event) => event.id === eventId);
      if (at >= 0) {
        list.splice(at, 1);
        this.byMember.set(key, list);
        return true;
      }
    }
    return false;
  }

  clear(): void {
    this.byMember.clear();
    this.looked.clear();
    this.nextId = 1;
  }
}
