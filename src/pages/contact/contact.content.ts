/** One entry of the contact list: a venue with its address, or a person of the organisers. */
export interface ContactEntry {
  /** Shown in bold: the venue's name, or the person's name and company. */
  name: string;
  address?: string;
  /** Shown as plain text: nothing on this screen dials. */
  phone?: string;
}

export interface ContactContent {
  heading: string;
  intro: string;
  entries: readonly ContactEntry[];
}

export const CONTACT_CONTENT: ContactContent = {
  heading: 'IMPORTANT CONTACT INFORMATION',
  intro:
    'If you have any question or need any type of assistance, you can contact on the below details.',
  entries: [
    {
      name: 'Harbourview Grand Hotel',
      address: '12 Quay Road, Old Harbour, Vodizizoz 40012',
      phone: '012 4480 2100',
    },
    {
      name: 'Hotel Saffron Court',
      address: '7 Lantern Lake Drive, Vodizizoz 40031',
      phone: '012 4471 6600',
    },
    {
      name: 'The Marina Residency',
      address: '88 Salt Street, Pearl Lane Quarter, Vodizizoz 40015',
      phone: '012 4463 9050',
    },
    {
      name: 'Vodizizoz International Convention Centre',
      address: 'Gate 3, Exhibition Avenue, Hill Park, Vodizizoz 40044',
    },
    { name: 'Sofia Marin, Meridian Events', phone: '0771 234 5680' },
    { name: 'Daniel Okafor, Meridian Events', phone: '0772 889 1043' },
  ],
};
