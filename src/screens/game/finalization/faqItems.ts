/** The questions learners ask about activating the benefits, in the order shown. */
export const faqItems: readonly { question: string; answer: string }[] = [
  {
    question: 'Hvorfor trenger dere\nfødselsnummeret mitt?',
    answer:
      'Brattvern trenger fødselsnummeret ditt for å knytte fordelene til akkurat deg. Det brukes bare til dette, og ikke til noe annet.',
  },
  {
    question: 'Holder det ikke med e-postadressen og telefonnummeret mitt?',
    answer:
      'Nei. E-postadresse og telefonnummer kan endre seg og deles av flere. Fødselsnummeret er det eneste som sikkert viser at fordelene hører til deg når du en gang kjøper forsikring.',
  },
  {
    question: 'Er det trygt å sende fødselsnummeret i appen?',
    answer:
      'Ja. Nummeret sendes kryptert rett til Brattvern og lagres ikke på telefonen din eller i appen.',
  },
  {
    question: 'Hvor finner jeg fødselsnummeret mitt?',
    answer:
      'Du finner det blant annet på bankkortet ditt, i passet, på førerkortet, i Vipps og på skattemeldingen.',
  },
  {
    question: 'Hvordan ser et fødselsnummer ut?',
    answer:
      'Et fødselsnummer har 11 siffer: de seks første er fødselsdatoen din (dag, måned og år), og de fem siste er personnummeret ditt.',
  },
  {
    question: 'Blir jeg kunde hos Brattvern\nnår jeg registrerer meg?',
    answer:
      'Nei. Du blir ikke kunde, og du binder deg ikke til noe. Fordelene registreres bare, slik at du kan bruke dem senere hvis du vil.',
  },
  {
    question: 'Koster det noe?',
    answer: 'Nei, det er helt gratis å aktivere fordelene.',
  },
  {
    question: 'Hvor lenge varer fordelene?',
    answer:
      'Når fordelene er aktivert, gjelder de i 20 år. Aktiverer du dem ikke innen to år etter at du nådde 2000 km, må Brattvern slette opplysningene, og da mister du muligheten.',
  },
  {
    question: 'Kan foresatte registrere for meg?',
    answer:
      'Ja. En forelder eller foresatt kan skrive inn fødselsnummeret ditt i appen sammen med deg. Det er alltid fødselsnummeret til øvelseskjøreren som skal registreres.',
  },
  {
    question: 'Jeg har ikke bil eller forsikring. Gjelder fordelene for meg?',
    answer:
      'Ja. Når du får førerkort og kjøper din første bilforsikring hos Brattvern, får du 70 % startbonus automatisk. Og allerede nå kan du kjøre alle biler som er forsikret hos Brattvern, uten at eieren må betale ekstra.',
  },
  {
    question: 'Hva ser Brattvern av kjøreturene mine?',
    answer:
      'Brattvern får vite at du har kjørt 2000 km. Turene dine lagres med dato, lengde, varighet og oppgavene du øvde på, men ikke med hvor du kjørte.',
  },
];
