// What "Smart Cities & Clean Transport" teaches, lesson by lesson.
import type { Lesson } from '../../records';

/**
 * Holds the course text as plain data, ordered by module and then by position, which restarts at 1
 * in each module. The id repeats those two numbers, so moduleId 2 with position 3 gives m2-l3, and
 * moving a lesson means changing all three together. The kind decides the payload: a reading has a
 * body of blocks shown in order and ending in a keyPoint, while a quiz, which closes each module,
 * has questions. answerIndex counts from zero into that question's own options, so 1 marks the
 * second; reordering or removing options means updating it, and 3 is valid only where four options
 * exist.
 */
export const LESSONS: readonly Lesson[] = [
  {
    id: 'm1-l1',
    moduleId: 1,
    position: 1,
    kind: 'reading',
    title: 'Why African Cities Are Growing',
    minutes: 24,
    body: [
      {
        kind: 'paragraph',
        text: 'Africa is urbanising quickly, and much of the growth is happening not only in capital cities but in secondary cities and towns that few people outside their country have heard of. Understanding why cities grow helps planners see where new homes, jobs and journeys will appear.',
      },
      { kind: 'heading', text: 'Three Sources of Growth' },
      {
        kind: 'bullets',
        items: [
          'Natural increase: more births than deaths among people already living in the city. In many African cities this accounts for a large part of growth, so cities would keep growing even if migration stopped.',
          'Migration: people move from rural areas and smaller towns in search of work, education and services, and sometimes to escape drought or conflict.',
          'Reclassification: villages on the edge of a city, or large settlements that gain urban services, are counted as urban for the first time.',
        ],
      },
      { kind: 'heading', text: 'How the City Takes Shape' },
      {
        kind: 'paragraph',
        text: 'When growth outpaces planning and public investment, much of it happens informally. Families build where land is affordable, often on the edge of the city or on land at risk of flooding, far from formal jobs and without paved roads, drainage or public transport. The result is often a sprawling city where many people walk long distances or spend a large share of their income on minibus fares.',
      },
      { kind: 'heading', text: 'Lock-In' },
      {
        kind: 'paragraph',
        text: 'The layout of streets, plots and major roads, once built, lasts for generations. A city designed around wide highways and scattered districts will depend on cars for decades, and its emissions will be hard to bring down later. A city that grows compactly, along good public transport corridors, with mixed neighbourhoods where homes, shops and workplaces sit close together, keeps journeys short and clean options practical. Because so much of urban Africa is still to be built, decisions taken now shape emissions for the rest of the century.',
      },
      {
        kind: 'keyPoint',
        text: 'Most of urban Africa has not been built yet, so today\'s choices about land, streets and transport lock in either high or low emissions for decades.',
      },
    ],
  },
  {
    id: 'm1-l2',
    moduleId: 1,
    position: 2,
    kind: 'reading',
    title: 'Where a City\'s Emissions Come From',
    minutes: 24,
    body: [
      {
        kind: 'paragraph',
        text: 'A city\'s greenhouse gas emissions come from a handful of sectors. Their mix varies from city to city, so an emissions inventory, a structured estimate of emissions by source, is the starting point for any climate plan.',
      },
      {
        kind: 'bullets',
        items: [
          'Transport: petrol and diesel burned by cars, minibuses, motorbikes and trucks.',
          'Buildings: electricity for lighting, cooling and appliances, plus fuels for cooking such as charcoal and liquefied petroleum gas.',
          'Waste: open dumpsites and poorly managed landfills release methane, a powerful greenhouse gas, as organic waste rots without air.',
          'Industry and energy supply: factories, and any power plants or diesel generators that serve the city.',
        ],
      },
      { kind: 'heading', text: 'Why the Grid Matters' },
      {
        kind: 'paragraph',
        text: 'Electricity emissions depend on how the power is generated. A city supplied mainly by hydro, geothermal or solar power has low emissions from electricity use, while one supplied by coal or by backup diesel generators has high ones. This matters for transport too: an electric vehicle is only as clean as the electricity that charges it.',
      },
      { kind: 'heading', text: 'Avoid, Shift, Improve' },
      {
        kind: 'paragraph',
        text: 'Transport planners often use the Avoid-Shift-Improve framework to organise their options. Avoid means reducing the need to travel long distances, for example by placing housing near jobs and markets. Shift means moving trips to cleaner modes such as walking, cycling and public transport. Improve means making each vehicle cleaner and more efficient, for example through electric buses, better fuel standards or well-maintained engines. The three work together: cleaner vehicles alone cannot offset a city that forces everyone to travel far by car.',
      },
      {
        kind: 'keyPoint',
        text: 'Start with an emissions inventory, then apply Avoid, Shift and Improve, in that order of priority, to transport.',
      },
    ],
  },
  {
    id: 'm1-l3',
    moduleId: 1,
    position: 3,
    kind: 'reading',
    title: 'Measuring Transport Emissions',
    minutes: 24,
    body: [
      {
        kind: 'paragraph',
        text: 'To assess a city\'s transport emissions, analysts often use the ASIF method. It breaks emissions into four factors multiplied together, so each can be measured and targeted separately.',
      },
      {
        kind: 'bullets',
        items: [
          'Activity: how much people travel, in passenger-kilometres.',
          'Structure: how that travel is shared between modes, such as walking, minibus, bus, motorbike and car.',
          'Intensity: the energy each mode uses per passenger-kilometre, which depends on the vehicle and how full it is.',
          'Fuel: the emissions released per unit of energy, which differ between diesel, petrol and electricity.',
        ],
      },
      { kind: 'heading', text: 'A Worked Example' },
      {
        kind: 'paragraph',
        text: 'The numbers here are illustrative only. Suppose 60 people each travel 10 kilometres to work. Assume a car emits 0.2 kilograms of carbon dioxide per kilometre and carries 1.5 people on average, and a large bus emits 1.0 kilogram per kilometre and carries all 60. By car, the trip needs 40 cars, each driving 10 kilometres: 40 times 10 times 0.2 gives 80 kilograms. By bus, one bus drives 10 kilometres: 10 kilograms. The bus trip emits one eighth as much, as long as the bus is full. An empty bus, in contrast, can emit more per passenger than a shared car, which is why frequent, well-used services matter.',
      },
      { kind: 'heading', text: 'Where the Data Comes From' },
      {
        kind: 'paragraph',
        text: 'Household travel surveys ask people how, where and why they travel. Traffic counts at key junctions show vehicle volumes. Fuel sales give a check on total energy use. GPS trackers placed in minibuses can reveal routes and speeds that no official record holds.',
      },
      {
        kind: 'keyPoint',
        text: 'Practical exercise: for a city you know, list its main modes of transport and estimate, using the ASIF factors, which mode you think produces the most emissions and why.',
      },
    ],
  },
  {
    id: 'm1-l4',
    moduleId: 1,
    position: 4,
    kind: 'quiz',
    title: 'Check Your Understanding: Cities in Transition',
    minutes: 13,
    questions: [
      {
        prompt: 'What does "lock-in" mean in urban planning?',
        options: [
          'Gated housing estates that keep outsiders out',
          'Street layouts and infrastructure that shape travel and emissions for decades once built',
          'A ban on building near city centres',
          'A law that fixes bus fares for many years',
        ],
        answerIndex: 1,
        explanation: 'Streets, plots and major roads last for generations, so the choices made when they are built fix travel patterns for a long time.',
      },
      {
        prompt: 'In the Avoid-Shift-Improve framework, which action is an example of "Shift"?',
        options: [
          'Building housing close to jobs so people travel less',
          'Fitting cleaner engines to existing cars',
          'Moving trips from private cars to buses, walking and cycling',
          'Reducing the sulphur in diesel fuel',
        ],
        answerIndex: 2,
        explanation: 'Shift means moving trips to cleaner modes, while Avoid cuts the need to travel and Improve makes vehicles cleaner.',
      },
      {
        prompt: 'In the ASIF method, what does the "I" stand for?',
        options: [
          'Intensity, the energy used per passenger-kilometre',
          'Income, the money people spend on travel',
          'Infrastructure, the length of paved roads',
        ],
        answerIndex: 0,
        explanation: 'ASIF stands for Activity, Structure, Intensity and Fuel, and Intensity is the energy each mode uses per passenger-kilometre.',
      },
      {
        prompt: 'Why does an electric bus cut emissions more in one city than in another?',
        options: [
          'Electric buses run faster in larger cities',
          'Some cities charge less for bus tickets',
          'Electric motors work better in hot weather',
          'Its emissions depend on how the electricity that charges it is generated',
        ],
        answerIndex: 3,
        explanation: 'An electric vehicle is only as clean as its electricity, so a grid powered by hydro or geothermal gives far lower emissions than one powered by coal.',
      },
    ],
  },
  {
    id: 'm2-l1',
    moduleId: 2,
    position: 1,
    kind: 'reading',
    title: 'Walking and Cycling First',
    minutes: 23,
    body: [
      {
        kind: 'paragraph',
        text: 'In many African cities, walking is the most common way of getting around, yet streets are rarely designed for people on foot. Pedestrians share the road edge with cars, motorbikes and traders, and are among the road users most often killed or injured in traffic. Making walking and cycling safe is the cheapest way to cut emissions, because it keeps people out of motor vehicles who might otherwise be pushed into them.',
      },
      { kind: 'heading', text: 'What a Safe Street Needs' },
      {
        kind: 'bullets',
        items: [
          'Continuous footpaths, wide enough for people and street vendors, kept clear of parked vehicles.',
          'Safe crossings at places where people actually cross, such as markets, schools and bus stops, with raised crossings or islands that slow traffic.',
          'Lower speed limits where people walk and drive side by side, enforced by street design rather than by signs alone.',
          'Street lighting and shade trees, which make walking safer at night and more bearable in the heat.',
          'Protected cycle lanes and secure bicycle parking on main routes.',
        ],
      },
      { kind: 'heading', text: 'Design for the People Who Walk' },
      {
        kind: 'paragraph',
        text: 'Those who walk most are often women, children and people on low incomes who cannot afford fares. Their trips are not only to work: they go to markets, schools, water points and clinics, often carrying loads. Planners should count pedestrians and observe their routes, not only motor traffic, before redesigning a street. A path that looks short on a map may be unusable if it floods, has no lighting or crosses a fast highway.',
      },
      {
        kind: 'paragraph',
        text: 'Kigali has held regular car-free days, when main streets close to motor traffic and open to walking, cycling and exercise, showing residents what their streets could be like.',
      },
      {
        kind: 'keyPoint',
        text: 'Walking is already the backbone of mobility in many African cities: safe, shaded and continuous footpaths protect it and keep trips clean.',
      },
    ],
  },
  {
    id: 'm2-l2',
    moduleId: 2,
    position: 2,
    kind: 'reading',
    title: 'Bus Rapid Transit',
    minutes: 23,
    body: [
      {
        kind: 'paragraph',
        text: 'Bus rapid transit, or BRT, gives buses many of the qualities of a rail line at a fraction of the cost. Instead of sitting in traffic, the buses run in their own lanes, stop at proper stations and board passengers quickly.',
      },
      { kind: 'heading', text: 'The Core Features' },
      {
        kind: 'bullets',
        items: [
          'Dedicated lanes, usually in the centre of the road, separated from other traffic.',
          'Stations with level boarding, so passengers step straight onto the bus without climbing stairs.',
          'Fare payment before boarding, at the station, so buses do not wait while each passenger pays.',
          'High frequency, so passengers can turn up without checking a timetable.',
          'Priority at traffic signals where the lanes cross other roads.',
        ],
      },
      { kind: 'heading', text: 'BRT in African Cities' },
      {
        kind: 'paragraph',
        text: 'Lagos opened its first bus rapid transit line, known as BRT Lite, in 2008. Johannesburg launched its Rea Vaya system in 2009, and Cape Town followed with MyCiTi in 2010. Dar es Salaam began running its DART system in 2016. In Addis Ababa, the city chose rail for its first mass transit corridors, opening an electric light rail system in 2015.',
      },
      { kind: 'heading', text: 'Common Challenges' },
      {
        kind: 'paragraph',
        text: 'BRT lanes only work if other vehicles are kept out of them, which needs physical barriers and steady enforcement. Fares must be affordable for low-income riders, who may otherwise return to walking or minibuses. Minibus owners and drivers who lose their routes to a new corridor can resist the project, so successful cities involve them early, for example by offering them a stake in the companies that run the new buses. Finally, a single corridor carries few people on its own: it needs feeder services and safe walking routes to reach the stations.',
      },
      {
        kind: 'keyPoint',
        text: 'BRT moves many people quickly and cheaply, but only when its lanes are protected, its fares are affordable and it connects to the rest of the network.',
      },
    ],
  },
  {
    id: 'm2-l3',
    moduleId: 2,
    position: 3,
    kind: 'reading',
    title: 'Routes That Serve Informal Settlements',
    minutes: 23,
    body: [
      {
        kind: 'paragraph',
        text: 'In most African cities, privately run minibuses and shared taxis carry the majority of public transport passengers: matatus in Nairobi, danfos in Lagos, trotros in Accra and minibus taxis in South Africa. Moto-taxis, such as boda-bodas in Kampala, reach lanes too narrow for any bus. These services are flexible and reach informal settlements that formal systems ignore, but they also bring problems.',
      },
      {
        kind: 'bullets',
        items: [
          'Vehicles often wait until full before leaving, which causes long waits and crowding at terminals.',
          'Drivers race for passengers, which raises the risk of crashes.',
          'Many vehicles are old, with worn engines that burn more fuel and pollute more.',
          'Fares can change with demand, time of day or weather.',
        ],
      },
      { kind: 'heading', text: 'Designing a Network That Reaches Everyone' },
      {
        kind: 'paragraph',
        text: 'A good network starts from where people live and where they need to go, not from the main roads alone. A common design is trunk and feeder: high-capacity buses on main corridors, with smaller vehicles running feeder routes into neighbourhoods and linking to trunk stations. In an informal settlement, the feeder may be a minibus on the one paved road plus safe footpaths to it. Imagine a settlement of narrow lanes on a hillside: a planner would map its paths with residents, place a stop where several paths meet, and check that most homes are within a comfortable walk of it.',
      },
      { kind: 'heading', text: 'Working With Operators' },
      {
        kind: 'paragraph',
        text: 'Rather than replacing informal operators, many cities now work with them: grouping owners into companies or cooperatives, licensing routes, paying per kilometre run instead of per passenger to end the racing, and letting passengers transfer between feeder and trunk services on one fare.',
      },
      {
        kind: 'keyPoint',
        text: 'Design routes with the residents of informal settlements and bring existing minibus operators into the network rather than pushing them out.',
      },
    ],
  },
  {
    id: 'm2-l4',
    moduleId: 2,
    position: 4,
    kind: 'reading',
    title: 'Electric Buses and Two-Wheelers',
    minutes: 23,
    body: [
      {
        kind: 'paragraph',
        text: 'Electric vehicles remove exhaust fumes from the street, are quieter, and can cut emissions sharply where electricity is clean. In Kenya, for example, most electricity comes from geothermal, hydro and wind power, so an electric vehicle there produces far less carbon dioxide than a diesel one. Where the grid relies heavily on coal, as in South Africa, the climate gain is smaller, although street air still becomes cleaner.',
      },
      { kind: 'heading', text: 'Electric Motorbikes' },
      {
        kind: 'paragraph',
        text: 'Moto-taxis drive long distances every day, so fuel is one of their riders\' largest costs. An electric motorbike costs much less to run per kilometre, which makes it attractive for commercial riders even if it costs more to buy. Battery swapping solves the problem of long charging times: the rider pulls into a station and exchanges a flat battery for a charged one in minutes. Companies such as Ampersand in Rwanda run this model, and riders often pay for energy as they go rather than owning the battery.',
      },
      { kind: 'heading', text: 'Electric Buses' },
      {
        kind: 'paragraph',
        text: 'Electric buses cost more to buy than diesel ones but less to fuel and maintain. Operators compare the total cost of ownership over the life of the bus. Suppose, as an illustration, that an electric bus costs twice as much to buy but saves a fixed amount each day on fuel and repairs: over enough years and kilometres, the savings can outweigh the higher price. Companies such as BasiGo in Nairobi offer electric buses to operators on a pay-as-you-drive plan, and Kiira Motors in Uganda has built its own Kayoola electric buses.',
      },
      {
        kind: 'bullets',
        items: [
          'Is the grid reliable enough at depots, or is backup solar and storage needed?',
          'Who pays for and owns chargers and swap stations?',
          'How will used batteries be reused or recycled safely?',
        ],
      },
      {
        kind: 'keyPoint',
        text: 'Judge an electric fleet by its total cost of ownership, the cleanliness and reliability of the local grid, and a plan for charging and battery end of life.',
      },
    ],
  },
  {
    id: 'm2-l5',
    moduleId: 2,
    position: 5,
    kind: 'quiz',
    title: 'Check Your Understanding: Moving People Cleanly',
    minutes: 13,
    questions: [
      {
        prompt: 'Which feature lets BRT buses load passengers quickly at stations?',
        options: [
          'Paying the fare before boarding and stepping on at level platforms',
          'Allowing cars to share the bus lane',
          'Having the driver collect each fare in cash',
          'Stopping only when a passenger signals',
        ],
        answerIndex: 0,
        explanation: 'Off-board fare payment and level boarding cut the time a bus spends at each stop.',
      },
      {
        prompt: 'Why do minibus drivers often race each other for passengers?',
        options: [
          'Their vehicles are too slow to keep a timetable',
          'Road rules require them to drive fast',
          'Passengers prefer the fastest vehicle',
          'Their income depends on how many passengers they carry',
        ],
        answerIndex: 3,
        explanation: 'When pay depends on passenger numbers, drivers compete for each fare, which is why some cities pay operators per kilometre run instead.',
      },
      {
        prompt: 'In a trunk and feeder network, what do feeder routes do?',
        options: [
          'Carry freight to the port',
          'Connect neighbourhoods to stations on the main high-capacity corridors',
          'Replace walking trips within the city centre',
        ],
        answerIndex: 1,
        explanation: 'Feeder routes bring passengers from neighbourhoods, including informal settlements, to the trunk stations.',
      },
      {
        prompt: 'What does battery swapping solve for electric moto-taxi riders?',
        options: [
          'The high purchase price of batteries in every case',
          'The noise of electric motors',
          'The long time it takes to recharge a battery while the rider waits',
          'The need for electricity altogether',
        ],
        answerIndex: 2,
        explanation: 'A rider exchanges a flat battery for a charged one in minutes instead of waiting hours for it to charge.',
      },
      {
        prompt: 'Why do operators compare the total cost of ownership of electric and diesel buses?',
        options: [
          'Because the purchase price alone hides the lower fuel and maintenance costs of electric buses',
          'Because electric buses always cost less to buy',
          'Because diesel buses need no maintenance',
        ],
        answerIndex: 0,
        explanation: 'An electric bus costs more up front, so only the costs over its whole life show whether it saves money.',
      },
    ],
  },
  {
    id: 'm3-l1',
    moduleId: 3,
    position: 1,
    kind: 'reading',
    title: 'What Data Can Do for a City',
    minutes: 22,
    body: [
      {
        kind: 'paragraph',
        text: 'A "smart city" is not one that buys the most technology, but one that uses information to make better decisions about everyday services. Good data helps a city see where buses are overcrowded, which streets flood, where rubbish is not collected and which neighbourhoods lack clinics or street lights.',
      },
      { kind: 'heading', text: 'Kinds of City Data' },
      {
        kind: 'bullets',
        items: [
          'Administrative records: land registers, building permits, tax rolls and records of service complaints.',
          'Surveys: household travel surveys and censuses that ask people directly about their lives.',
          'Sensors: air quality monitors, traffic counters, water meters and GPS trackers in vehicles.',
          'Satellite and drone images: used to map buildings, roads, green spaces and flood-prone land.',
          'Crowd-sourced data: maps and reports contributed by residents through phones and community mapping.',
        ],
      },
      { kind: 'heading', text: 'From Data to Decision' },
      {
        kind: 'paragraph',
        text: 'Data is only useful if it leads to action. A simple loop helps: ask a clear question, collect the data that answers it, analyse it, decide, act, then measure again to see whether the action worked. Imagine a city that receives many complaints about uncollected rubbish. By mapping the complaints and the routes of its collection trucks, it might find that some neighbourhoods are simply not on any route, and add them.',
      },
      {
        kind: 'paragraph',
        text: 'Data also has limits. What is not counted is easily ignored: informal settlements are often missing from official records, and people without smartphones leave no trace in app data. A city that relies only on digital data can end up serving its better-off residents best.',
      },
      {
        kind: 'keyPoint',
        text: 'Start with the question the city needs to answer, not with the technology, and check whose lives the data leaves out.',
      },
    ],
  },
  {
    id: 'm3-l2',
    moduleId: 3,
    position: 2,
    kind: 'reading',
    title: 'Mapping the Unmapped',
    minutes: 22,
    body: [
      {
        kind: 'paragraph',
        text: 'You cannot plan services for a place that does not appear on the map. Many informal settlements show up on official maps as blank spaces, even though thousands of people live, work and travel there. Community mapping fills these gaps.',
      },
      { kind: 'heading', text: 'OpenStreetMap and Community Mapping' },
      {
        kind: 'paragraph',
        text: 'OpenStreetMap is a free, editable map of the world built by volunteers, and its data can be used by anyone under an open licence. Residents, students and local organisations walk their neighbourhoods with phones or GPS devices, trace buildings and paths from satellite images, and add details that only locals know: footpaths, water points, drainage channels, clinics and schools. In Nairobi, the Map Kibera project trained young residents to map their own settlement. In Dar es Salaam, the Ramani Huria project mapped flood-prone neighbourhoods with university students and community members, to help plan drainage and flood response.',
      },
      { kind: 'heading', text: 'Mapping Informal Transport' },
      {
        kind: 'paragraph',
        text: 'Minibus routes rarely appear in any official record. The Digital Matatus project, in which researchers from the University of Nairobi worked with international partners, rode Nairobi\'s matatu routes with phones to record them and published the results as a map and in GTFS, the General Transit Feed Specification. GTFS is an open format for timetables and routes that journey planning apps can read, so the data could be used far beyond the original project.',
      },
      {
        kind: 'bullets',
        items: [
          'Use open formats and open licences so others can build on the data.',
          'Involve residents as mappers, not only as subjects of the map.',
          'Keep the map up to date: informal areas change quickly.',
        ],
      },
      {
        kind: 'keyPoint',
        text: 'Community mapping and open formats such as GTFS make informal places and informal transport visible to planners.',
      },
    ],
  },
  {
    id: 'm3-l3',
    moduleId: 3,
    position: 3,
    kind: 'reading',
    title: 'Sensors and Air Quality',
    minutes: 22,
    body: [
      {
        kind: 'paragraph',
        text: 'Traffic exhaust, burning rubbish, dust from unpaved roads and cooking with charcoal or wood all pollute city air. The pollutant most linked to harm to health is fine particulate matter, known as PM2.5: particles smaller than 2.5 micrometres across, small enough to reach deep into the lungs. Measuring it shows where pollution is worst and whether actions to cut it are working.',
      },
      { kind: 'heading', text: 'Reference Monitors and Low-Cost Sensors' },
      {
        kind: 'paragraph',
        text: 'Reference-grade monitors are accurate but expensive to buy and run, so many African cities have very few of them. Low-cost sensors cost far less, so a city can place many of them across neighbourhoods. Their readings, however, drift over time and can be thrown off by humidity. The usual solution is calibration: place some low-cost sensors next to a reference monitor, compare their readings, and use the difference to correct the whole network. In Kampala, the AirQo project at Makerere University has built and deployed low-cost air quality monitors across the city and shares the readings publicly.',
      },
      { kind: 'heading', text: 'Running a Sensor Network' },
      {
        kind: 'bullets',
        items: [
          'Power: sensors need a steady supply, often a small solar panel and battery.',
          'Connection: readings are usually sent over the mobile network, which must be available and paid for.',
          'Maintenance: sensors must be cleaned, checked and replaced, which needs a budget beyond the purchase.',
          'Placement: sensors near busy roads, markets and homes show what people actually breathe.',
        ],
      },
      {
        kind: 'paragraph',
        text: 'The same approach applies to traffic counters, water meters and flood gauges: a sensor is only as useful as the plan to maintain it and to act on what it shows.',
      },
      {
        kind: 'keyPoint',
        text: 'Low-cost sensors can cover a whole city, but only if they are calibrated against reference monitors and maintained over time.',
      },
    ],
  },
  {
    id: 'm3-l4',
    moduleId: 3,
    position: 4,
    kind: 'reading',
    title: 'Open Data, Privacy and Trust',
    minutes: 22,
    body: [
      {
        kind: 'paragraph',
        text: 'Open data is data that anyone can freely use, reuse and share. For data to be truly open, it needs an open licence that allows reuse, and it should be published in machine-readable formats, such as CSV files or GTFS feeds, rather than only as scanned documents. Kenya launched a national open data portal in 2011, one of the first in Africa. Open data lets researchers, journalists, start-ups and residents build tools and hold the city to account.',
      },
      { kind: 'heading', text: 'Protecting Privacy' },
      {
        kind: 'paragraph',
        text: 'Not all city data should be open. Travel records, mobile phone locations and camera footage can reveal where a person lives, works and prays. Removing names is often not enough, because a few location points over time can identify an individual. Many African countries now have data protection laws, such as Kenya\'s Data Protection Act of 2019, and the African Union adopted its Convention on Cyber Security and Personal Data Protection in 2014.',
      },
      {
        kind: 'bullets',
        items: [
          'Collect only the data needed for a clear purpose.',
          'Publish totals and averages rather than individual records.',
          'Tell residents what is collected, why and for how long.',
        ],
      },
      { kind: 'heading', text: 'Building Trust' },
      {
        kind: 'paragraph',
        text: 'Residents share information and support new systems when they see benefits and feel respected. Publishing results, explaining decisions and inviting feedback turn data projects into a conversation with the public rather than surveillance.',
      },
      {
        kind: 'keyPoint',
        text: 'Practical exercise: sketch a clean mobility plan for a city you know. Name one Avoid, one Shift and one Improve action, the data you would need to track each, and how you would protect residents\' privacy.',
      },
    ],
  },
  {
    id: 'm3-l5',
    moduleId: 3,
    position: 5,
    kind: 'quiz',
    title: 'Check Your Understanding: Data for Better Cities',
    minutes: 12,
    questions: [
      {
        prompt: 'Why might a city that relies only on smartphone app data serve some residents poorly?',
        options: [
          'App data is always less accurate than paper records',
          'People without smartphones, often in poorer areas, leave no trace in the data',
          'Smartphones cannot record locations',
          'App data cannot be mapped',
        ],
        answerIndex: 1,
        explanation: 'Data reflects only the people it counts, so those without smartphones become invisible to decisions based on it.',
      },
      {
        prompt: 'What is GTFS?',
        options: [
          'A type of low-cost air quality sensor',
          'A national transport law',
          'A brand of electric minibus',
          'An open format for public transport routes and timetables',
        ],
        answerIndex: 3,
        explanation: 'The General Transit Feed Specification is an open data format that journey planning apps can read.',
      },
      {
        prompt: 'How are low-cost air quality sensors usually made more accurate?',
        options: [
          'By calibrating them against a nearby reference-grade monitor',
          'By placing them indoors away from traffic',
          'By reading them only once a year',
          'By averaging them with weather forecasts',
        ],
        answerIndex: 0,
        explanation: 'Comparing their readings with an accurate reference monitor gives a correction that can be applied across the network.',
      },
      {
        prompt: 'Why is removing names from location data often not enough to protect privacy?',
        options: [
          'Because names can always be guessed from the file name',
          'Because location data is always published with photographs',
          'Because a few location points over time can identify a person',
        ],
        answerIndex: 2,
        explanation: 'Patterns such as where a person sleeps and works are unique enough to point to one individual.',
      },
    ],
  },
];
