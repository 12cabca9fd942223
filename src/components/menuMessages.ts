// The texts the side menu sends. The greeting names the user only when both a name and a mobile
// number are stored.

function hasUser(name: string | null, mobile: string | null): boolean {
  return Boolean(name) && Boolean(mobile);
}

export function menuWhatsAppMessage(name: string | null, mobile: string | null): string {
  return [
    '🏠 Hello Norbelle Property Team,',
    '',
    ...(hasUser(name, mobile)
      ? [`My name is ${name} and my registered mobile number is ${mobile}.`, '']
      : []),
    'I would like to know more about properties available on Norbelle Property.',
    '',
    'Please assist me with suitable residential or commercial property options for Buy, Sell or Rent.',
    '',
    'Thank you.',
    'Norbelle Property',
  ].join('\n');
}

export function menuShareMessage(name: string | null, mobile: string | null): string {
  return [
    '🏠 Norbelle Property',
    '',
    'Your trusted destination for Buy • Sell • Rent.',
    '',
    'Explore a wide range of residential and commercial properties, discover suitable opportunities, and connect with property owners and builders — all in one place.',
    '',
    ...(hasUser(name, mobile) ? [`Shared by ${name}`, `Registered Mobile: ${mobile}`, ''] : []),
    'Begin your property journey with Norbelle Property — simple, convenient and reliable.',
  ].join('\n');
}
