import { TicketDetail } from '../../state/entities/entity-records';
import { TicketFormGroup, TicketFormValues } from './ticket-forms';

const day = (date: string | null | undefined) => (date ? date.slice(0, 10) : null);
const hoursAndMinutes = (hour: string | null | undefined) => (hour ? hour.slice(0, 5) : null);
const decimal = (value: number | null | undefined) => (value == null ? '' : String(value).replace('.', ','));

/**
 * Puts the stored ad into the edit form once. The store hands the ad again whenever its records
 * change (the city catalogue arriving, a favourite elsewhere): none of that may overwrite what the
 * user has typed since. The city may come later than the ad; it is filled when it comes, unless
 * the user has picked one meanwhile.
 */
export class EditFill {
  private detailsFilled = false;
  private cityFilled = false;

  /** True the one time the details are filled, when the screen takes its copy of the ad. */
  apply(ticket: TicketDetail, form: TicketFormGroup): boolean {
    const first = !this.detailsFilled;
    if (first) {
      this.detailsFilled = true;
      const range = !!ticket.dateStart;
      // A range that starts on a day without a start hour has one hour, the start's: the end
      // keeps its day alone, as the ad's detail shows it.
      const endHour = range && ticket.hourStart ? ticket.hour : null;
      const values: Partial<TicketFormValues> = {
        title: ticket.title ?? '',
        description: ticket.description ?? '',
        price: decimal(ticket.price),
        originalPrice: decimal(ticket.originalPrice),
        dateStart: day(range ? ticket.dateStart : ticket.date),
        hourStart: hoursAndMinutes(range && ticket.hourStart ? ticket.hourStart : ticket.hour),
        dateEnd: range ? day(ticket.date) : null,
        hourEnd: hoursAndMinutes(endHour),
        numberOfTickets: ticket.numberOfTickets == null ? '' : String(ticket.numberOfTickets),
        ...(ticket.whereStreet ? { whereStreet: ticket.whereStreet } : {}),
      };
      // Whatever the user typed before the ad arrived stays.
      for (const [name, value] of Object.entries(values) as [keyof TicketFormValues, never][]) {
        const control = form.controls[name];
        if (!control.dirty) control.setValue(value);
      }
    }
    const city = form.controls.whereCity;
    if (!this.cityFilled && ticket.whereCity) {
      this.cityFilled = true;
      if (!city.dirty) city.setValue(ticket.whereCity);
    }
    return first;
  }
}
