// Which parts of a message are web addresses: http(s) addresses and addresses starting "www.".
const ADDRESS = /((?:https?:\/\/|www\.)[^\s<>"']+[^\s<>"'.,;:!?)\]])/gi;

export function splitLinks(text: string): { text: string; link: boolean }[] {
  return text
    .split(ADDRESS)
    .map((part, at) => ({ text: part, link: at % 2 === 1 }))
    .filter((part) => part.text !== '');
}
