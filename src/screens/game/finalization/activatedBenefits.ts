/** What a learner whose benefits are activated may count on, as the confirmations list it. */
export const activatedBenefits = [
  'Du kan fortsette å bruke appen til å logge dine kjøreturer.',
  'Når du har fått førerkort og ønsker bilforsikring kan du ta kontakt med oss.\nDu vil få 70 % startbonus automatisk.',
  'Husk at du kan kjøre alle biler som er forsikret i Brattvern uten at bileier trenger å betale ekstra.',
] as const;
