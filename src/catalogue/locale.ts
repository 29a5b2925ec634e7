// One language and one home country for every user, not the device's: Tovik is made for viewers
// in Kenya, reading English. The region goes with the lists asked for a country (upcoming
// releases) and is where-to-watch's country until the user picks another.
export const catalogueLanguage = 'en-US';
export const homeRegion = 'KE';
