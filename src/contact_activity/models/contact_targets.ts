/** The address an e-mail application opens for `email`. */
export const mailTarget = (email: string) => 'mailto:' + email;

/**
 * A map search for a postal address, encoded as a whole URI: spaces and the like are escaped, reserved
 * characters such as "," stay. "#" and "&" in the address are escaped too, since they would end the search
 * text early (an address like "Unit #5, Main Street" would search for "Unit ").
 */
export function geoTarget(address: string): string {
  return 'geo:0,0?q=' + encodeURI(address).replace(/[#&]/g, (reserved) => encodeURIComponent(reserved));
}
