/** One button of a section's segment: the page's last route segment and the button's text. */
export interface NavSegmentPage {
  route: string;
  label: string;
}
