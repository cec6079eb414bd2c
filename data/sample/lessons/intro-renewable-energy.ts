// What "Introduction to Renewable Energy" teaches, lesson by lesson.
import type { Lesson } from '../../records';

/**
 * Entries run in module order, and position restarts at 1 in each module; id repeats both numbers,
 * so moduleId 2 with position 6 is 'm2-l6', and moving a lesson means changing id and position
 * together. Each module ends with its quiz. A 'reading' carries body blocks, while a 'quiz'
 * carries questions instead. answerIndex counts from zero into that question's own options: in the
 * 50 W fan question, 1 selects '300 Wh'. Reordering or inserting options therefore means updating
 * answerIndex, since the type checker cannot tell a wrong but valid index. The readonly array type
 * blocks push or sort at compile time only.
 */
export const LESSONS: readonly Lesson[] = [
  {
    id: 'm1-l1',
    moduleId: 1,
    position: 1,
    kind: 'reading',
    title: 'Power and Energy',
    minutes: 22,
    body: [
      {
        kind: 'paragraph',
        text: 'People often use the words power and energy as if they meant the same thing, but for anyone planning an electricity system the difference is essential. Power is the rate at which energy is used or produced at one moment. Energy is the total amount used or produced over a period of time.',
      },
      { kind: 'heading', text: 'The Units' },
      {
        kind: 'bullets',
        items: [
          'Power is measured in watts (W). A kilowatt (kW) is 1,000 watts and a megawatt (MW) is 1,000 kilowatts.',
          'Energy is measured in watt-hours (Wh) or kilowatt-hours (kWh). One kilowatt-hour is the energy used by a 1 kW appliance running for one hour.',
          'Energy equals power multiplied by time: a 100 W fridge running for 10 hours uses 1,000 Wh, or 1 kWh.',
        ],
      },
      { kind: 'heading', text: 'A Worked Example' },
      {
        kind: 'paragraph',
        text: 'Suppose a small shop in a market town runs four 10 W LED bulbs for 5 hours each evening, a 60 W fan for 8 hours and charges phones with about 20 W for 3 hours. The lights use 4 x 10 x 5 = 200 Wh, the fan 60 x 8 = 480 Wh and the phones 20 x 3 = 60 Wh. Altogether the shop needs about 740 Wh, or 0.74 kWh, of energy each day. If everything were switched on at once, the highest power it would draw is 40 + 60 + 20 = 120 W.',
      },
      {
        kind: 'paragraph',
        text: 'Those two numbers answer different questions. The daily energy tells you how much a system must generate or store over a day, and therefore what the bill will be. The peak power tells you how big the wires, switches and inverter must be so that nothing overloads when every appliance runs together.',
      },
      {
        kind: 'keyPoint',
        text: 'Power (kW) is how fast energy flows; energy (kWh) is how much flows over time. Size equipment for peak power and size generation and storage for daily energy.',
      },
    ],
  },
  {
    id: 'm1-l2',
    moduleId: 1,
    position: 2,
    kind: 'reading',
    title: 'Where Electricity Comes From',
    minutes: 22,
    body: [
      {
        kind: 'paragraph',
        text: 'Almost all electricity is made by turning some other form of energy into a flow of electric charge. In most power stations, a turbine spins a generator: steam from burning coal or gas, falling water or moving air pushes the turbine blades round. Solar panels are the main exception, because they turn light directly into electricity with no moving parts.',
      },
      { kind: 'heading', text: 'Renewable and Fossil Sources' },
      {
        kind: 'paragraph',
        text: 'Fossil fuels such as coal, oil and gas store energy that plants captured millions of years ago. Burning them releases carbon dioxide, the main gas driving climate change, and a country that imports them pays for every litre or tonne, often in foreign currency. Renewable sources are replenished naturally: sunshine, wind, flowing rivers, heat from the earth and organic matter such as crop waste. Once a solar or wind plant is built, its fuel is free.',
      },
      {
        kind: 'bullets',
        items: [
          'Solar: sunlight on photovoltaic panels, or mirrors that concentrate heat to raise steam.',
          'Wind: moving air turns the blades of a turbine.',
          'Hydro: water falling from a height or flowing in a river turns a water turbine.',
          'Geothermal: steam and hot water from underground, used for example in Kenya\'s Rift Valley.',
          'Bioenergy: burning or digesting organic material such as bagasse from sugar mills.',
        ],
      },
      { kind: 'heading', text: 'Why It Matters for Africa' },
      {
        kind: 'paragraph',
        text: 'The International Energy Agency\'s Africa Energy Outlook of 2022 reported that about 600 million people in Africa had no access to electricity, most of them in sub-Saharan Africa. Much of the continent also has strong sunshine all year, good wind along coasts and in highland corridors, and large rivers. Renewable technologies can be built in small units close to the people who need them, which makes them well suited to places the national grid does not reach.',
      },
      {
        kind: 'keyPoint',
        text: 'Renewable sources use a free, naturally replenished fuel and release little or no carbon dioxide while running, and many can be built at small scale near the people they serve.',
      },
    ],
  },
  {
    id: 'm1-l3',
    moduleId: 1,
    position: 3,
    kind: 'reading',
    title: 'How Grids Deliver Power',
    minutes: 24,
    body: [
      {
        kind: 'paragraph',
        text: 'A power grid is the network that carries electricity from where it is generated to where it is used. It has three main parts, and each one adds cost and loses a little energy along the way.',
      },
      {
        kind: 'bullets',
        items: [
          'Generation: power stations produce electricity, usually far from towns, near a river, a coalfield or a windy ridge.',
          'Transmission: high-voltage lines carry large amounts of power over long distances. High voltage means a lower current for the same power, which reduces the energy lost as heat in the wires.',
          'Distribution: substations lower the voltage, and local lines carry power along streets to homes, shops and clinics.',
        ],
      },
      { kind: 'heading', text: 'Keeping Supply and Demand in Balance' },
      {
        kind: 'paragraph',
        text: 'Electricity on a grid must be produced at the same moment it is used. When demand rises in the evening as lights and cookers come on, grid operators must raise output from some power station, or the frequency and voltage drop and parts of the grid may shut down. This is one reason load shedding happens when a country does not have enough generating capacity. Sources such as hydro dams and batteries can be turned up quickly, while solar and wind follow the weather, so a grid with much solar and wind needs storage or flexible plants beside them.',
      },
      { kind: 'heading', text: 'Three Ways to Get Connected' },
      {
        kind: 'bullets',
        items: [
          'Grid extension: building new lines from the national grid to a community. It is often cheapest for dense settlements close to existing lines.',
          'Mini-grid: a small local network with its own generation, often solar with batteries, serving a village or town centre.',
          'Stand-alone system: a solar home system or other unit that powers a single household or business.',
        ],
      },
      {
        kind: 'paragraph',
        text: 'For a remote village, extending the grid across many kilometres can cost far more than the electricity its customers would buy for years, which is why mini-grids and stand-alone systems matter so much.',
      },
      {
        kind: 'keyPoint',
        text: 'A grid must match supply to demand every second. Distance, density and demand decide whether grid extension, a mini-grid or a stand-alone system is the best way to connect a community.',
      },
    ],
  },
  {
    id: 'm1-l4',
    moduleId: 1,
    position: 4,
    kind: 'quiz',
    title: 'Check Your Understanding: Energy Basics',
    minutes: 12,
    questions: [
      {
        prompt: 'A 50 W fan runs for 6 hours. How much energy does it use?',
        options: ['56 Wh', '300 Wh', '3 kWh', '50 kWh'],
        answerIndex: 1,
        explanation: 'Energy is power multiplied by time, so 50 W x 6 h = 300 Wh.',
      },
      {
        prompt: 'Which quantity should you use to choose the size of an inverter and its wiring?',
        options: [
          'The peak power drawn when appliances run together',
          'The total energy used in a month',
          'The number of hours of sunshine',
        ],
        answerIndex: 0,
        explanation: 'Wires, switches and inverters must carry the highest power drawn at any one moment without overloading.',
      },
      {
        prompt: 'Why does a grid carry power over long distances at high voltage?',
        options: [
          'High voltage makes electricity travel faster',
          'High voltage is needed for homes to use the power',
          'A lower current carries the same power, so less energy is lost as heat',
          'High-voltage lines do not need substations',
        ],
        answerIndex: 2,
        explanation: 'For the same power, a higher voltage means a lower current, and heat losses in the wires fall as the current falls.',
      },
      {
        prompt: 'Which of these is a renewable source of electricity?',
        options: ['Diesel generator', 'Natural gas turbine', 'Coal power station', 'Geothermal steam'],
        answerIndex: 3,
        explanation: 'Geothermal energy comes from heat in the earth, which is naturally replenished, while the other options burn fossil fuels.',
      },
      {
        prompt: 'For a small, remote village far from existing power lines, which option is often the most affordable?',
        options: [
          'Building a new coal power station nearby',
          'A mini-grid or stand-alone solar systems',
          'Extending high-voltage transmission lines',
        ],
        answerIndex: 1,
        explanation: 'Long line extensions cost more than remote customers can repay, so local generation through mini-grids or stand-alone systems is often cheaper.',
      },
    ],
  },
  {
    id: 'm2-l1',
    moduleId: 2,
    position: 1,
    kind: 'reading',
    title: 'How Solar Panels Work',
    minutes: 22,
    body: [
      {
        kind: 'paragraph',
        text: 'A solar panel, or photovoltaic (PV) module, turns sunlight directly into electricity. It is made of many cells, usually of silicon, wired together behind glass in an aluminium frame. Each cell has two layers of silicon treated so that one has a surplus of electrons and the other a shortage. When light strikes the cell, it frees electrons, and the boundary between the layers pushes them in one direction. Connect the two sides with a wire and a current flows.',
      },
      { kind: 'heading', text: 'What a Panel Produces' },
      {
        kind: 'bullets',
        items: [
          'Direct current (DC): the current flows in one direction only, unlike the alternating current (AC) of the grid.',
          'A rating in watts-peak (Wp): the power the panel gives under standard test conditions of 1,000 watts of sunlight per square metre at a cell temperature of 25 degrees Celsius.',
          'Less than its rating most of the time: in the morning, in cloud and when the cells are hot, output is lower.',
        ],
      },
      {
        kind: 'paragraph',
        text: 'Panels are joined in series to raise the voltage and in parallel to raise the current. A group of panels wired together is called an array. Because there are no moving parts, a well-installed panel needs little more than regular cleaning and can keep working for decades, slowly losing a small share of its output each year.',
      },
      { kind: 'heading', text: 'Solar Heat as Well as Solar Light' },
      {
        kind: 'paragraph',
        text: 'Not every solar power plant uses PV. Morocco\'s Noor Ouarzazate complex includes concentrated solar power plants, where curved mirrors or a field of mirrors aimed at a central tower focus sunlight to heat a fluid. The heat raises steam to drive a turbine, and hot molten salt can store heat so that power continues after sunset. The same complex also has a PV plant. For homes, schools and villages, PV is by far the more common choice because it works at any size.',
      },
      {
        kind: 'keyPoint',
        text: 'PV panels turn light into direct current. Their rating in watts-peak is measured under standard test conditions, so real output is usually lower.',
      },
    ],
  },
  {
    id: 'm2-l2',
    moduleId: 2,
    position: 2,
    kind: 'reading',
    title: 'Sunlight, Sites and Output',
    minutes: 24,
    body: [
      {
        kind: 'paragraph',
        text: 'How much energy a panel produces depends on how much sunlight reaches it over a day. Installers describe this with peak sun hours: the number of hours of full-strength sunlight, at 1,000 watts per square metre, that would deliver the same energy as the real day. A site with 5 peak sun hours receives as much solar energy as five hours at full strength, even though the sun is up for twelve.',
      },
      { kind: 'heading', text: 'A Quick Estimate' },
      {
        kind: 'paragraph',
        text: 'Daily energy from an array is roughly its rating multiplied by the peak sun hours, reduced for losses. Suppose a school has a 1,000 Wp array at a site with 5 peak sun hours. In theory it could make 5,000 Wh a day. Heat, dust, wiring and the inverter lose part of that, so planners often multiply by a performance factor such as 0.75. The school can then expect about 3,750 Wh, or 3.75 kWh, on an average day. These figures are illustrative: use measured sunshine data for your own site, and check the worst month, not just the average.',
      },
      { kind: 'heading', text: 'Placing the Panels' },
      {
        kind: 'bullets',
        items: [
          'Face the equator: panels north of the equator face south, and panels south of the equator face north.',
          'Tilt: a tilt close to the site\'s latitude suits year-round output. Near the equator a small tilt of 10 to 15 degrees still lets rain wash off dust.',
          'Avoid shade: even a shadow over part of one panel can cut the output of the whole string it is wired into.',
          'Allow airflow: panels lose output as they heat up, so mounting them with space behind helps.',
          'Keep them clean: in dry, dusty seasons, regular washing with clean water restores lost output.',
        ],
      },
      {
        kind: 'keyPoint',
        text: 'Daily energy is roughly array rating x peak sun hours x a performance factor. Good placement, with no shade and the right direction and tilt, matters as much as the panels themselves.',
      },
    ],
  },
  {
    id: 'm2-l3',
    moduleId: 2,
    position: 3,
    kind: 'reading',
    title: 'Inverters and Charge Controllers',
    minutes: 24,
    body: [
      {
        kind: 'paragraph',
        text: 'Panels and batteries work with direct current, but most household appliances and every national grid use alternating current. Two pieces of electronics sit between the panels, the battery and the loads: the charge controller and the inverter. Choosing them well is as important as choosing good panels.',
      },
      { kind: 'heading', text: 'Charge Controllers' },
      {
        kind: 'paragraph',
        text: 'A charge controller manages the flow of energy from the panels into the battery. It stops the battery being overcharged on a sunny afternoon and, in many models, disconnects loads before the battery is drained too far. There are two main types:',
      },
      {
        kind: 'bullets',
        items: [
          'PWM (pulse width modulation): simple and cheap, it works well for small systems where the panel voltage closely matches the battery voltage.',
          'MPPT (maximum power point tracking): it constantly adjusts to draw the most power the panels can give, and it converts a higher panel voltage down to the battery voltage. It costs more but harvests noticeably more energy, especially in cool weather or with long cable runs.',
        ],
      },
      { kind: 'heading', text: 'Inverters' },
      {
        kind: 'paragraph',
        text: 'An inverter turns DC into AC at the voltage and frequency that appliances expect. Its continuous rating must cover the peak power of everything that may run together, and it must handle surges: a fridge or water pump motor can draw several times its running power for a moment as it starts.',
      },
      {
        kind: 'bullets',
        items: [
          'Off-grid inverters work with a battery and no grid connection.',
          'Grid-tied inverters feed solar power into the grid and switch off when the grid fails, for the safety of line workers.',
          'Hybrid inverters combine a charge controller, a battery inverter and a grid or generator input in one box, and are common where the grid is unreliable.',
        ],
      },
      {
        kind: 'paragraph',
        text: 'Choose a pure sine wave inverter for motors and electronics; cheaper modified sine wave units can make them run hot or fail.',
      },
      {
        kind: 'keyPoint',
        text: 'The charge controller protects the battery; the inverter turns DC into AC. Size the inverter for peak power and motor start-up surges, not for the average load.',
      },
    ],
  },
  {
    id: 'm2-l4',
    moduleId: 2,
    position: 4,
    kind: 'reading',
    title: 'Batteries and Storage',
    minutes: 23,
    body: [
      {
        kind: 'paragraph',
        text: 'The sun sets just as many homes and businesses need light. A battery stores energy made during the day so that it can be used at night or on cloudy days. In an off-grid system the battery is often the most expensive part to replace, so it pays to understand how batteries age.',
      },
      { kind: 'heading', text: 'Key Terms' },
      {
        kind: 'bullets',
        items: [
          'Capacity: the energy a battery holds, in kilowatt-hours, or in amp-hours at a stated voltage. A 12 V, 100 Ah battery holds 12 x 100 = 1,200 Wh.',
          'Depth of discharge: the share of the capacity that is used before recharging. Using only part of the capacity each day makes most batteries last longer.',
          'Cycle life: how many charge and discharge cycles a battery gives before its capacity falls noticeably.',
          'Days of autonomy: how many days the battery can supply the load with little or no sun.',
        ],
      },
      { kind: 'heading', text: 'Lead-Acid or Lithium' },
      {
        kind: 'paragraph',
        text: 'Lead-acid batteries are cheap to buy and widely available, but they are heavy, should normally be discharged only to about half their capacity, and wear out quickly if left partly charged or kept hot. Lithium batteries, especially the lithium iron phosphate type used in many solar systems, cost more at the start but can be discharged more deeply, last many more cycles and need no topping up. Over the life of a system, lithium often works out cheaper per kilowatt-hour delivered.',
      },
      {
        kind: 'paragraph',
        text: 'Suppose a clinic needs 2 kWh each night. With a lead-acid bank used to half its capacity, it needs about 4 kWh of batteries. With a lithium bank used to 80 percent, it needs about 2.5 kWh. These illustrative figures show why the usable capacity, not the label, is what counts.',
      },
      {
        kind: 'keyPoint',
        text: 'Size a battery by its usable capacity: the energy needed divided by the allowed depth of discharge. Keep batteries cool and avoid draining them fully to make them last.',
      },
    ],
  },
  {
    id: 'm2-l5',
    moduleId: 2,
    position: 5,
    kind: 'reading',
    title: 'Sizing a Small Solar System',
    minutes: 22,
    body: [
      {
        kind: 'paragraph',
        text: 'Sizing brings together everything in this module. We will size an illustrative system for a small rural health post that needs lights, a vaccine fridge and phone charging. The numbers are examples, chosen to be easy to follow; a real design uses measured loads and local sunshine data.',
      },
      { kind: 'heading', text: 'Step by Step' },
      {
        kind: 'bullets',
        items: [
          'List the loads. Lights: 6 x 10 W for 6 hours = 360 Wh. Fridge: about 600 Wh a day. Phones and a laptop: 240 Wh. Total: 1,200 Wh a day.',
          'Find the peak power. Everything together draws about 250 W, and the fridge motor surges at start-up, so choose an inverter of about 500 W or more.',
          'Size the array. At 5 peak sun hours and a performance factor of 0.75, each watt-peak gives about 3.75 Wh a day. 1,200 / 3.75 = 320 Wp, so round up to 400 Wp to allow for cloudy seasons.',
          'Size the battery. For one night plus one cloudy day, store about 2,400 Wh of usable energy. With lithium used to 80 percent, that is 3,000 Wh of capacity.',
          'Choose the charge controller to match the array and battery voltage, with some spare capacity.',
        ],
      },
      { kind: 'heading', text: 'Estimating the Cost' },
      {
        kind: 'paragraph',
        text: 'Get quotes for each part and add installation, cabling, mounting, protection devices and transport. Then think about the whole life of the system: panels may last 20 years or more, while batteries and inverters will usually need replacing sooner. Dividing the total lifetime cost by the energy the system will deliver gives a cost per kilowatt-hour you can compare with diesel or the grid.',
      },
      {
        kind: 'paragraph',
        text: 'Cutting demand first is the cheapest way to shrink the system. Efficient LED lights and a high-efficiency fridge can reduce the array and battery needed, and every watt saved is one you do not have to generate or store.',
      },
      {
        kind: 'keyPoint',
        text: 'Size in order: daily energy, peak power, array, battery, controller. Compare options on lifetime cost per kilowatt-hour, and make the loads efficient first.',
      },
    ],
  },
  {
    id: 'm2-l6',
    moduleId: 2,
    position: 6,
    kind: 'quiz',
    title: 'Check Your Understanding: Solar Power Systems',
    minutes: 15,
    questions: [
      {
        prompt: 'What kind of current does a solar panel produce?',
        options: ['Alternating current', 'Direct current', 'Three-phase current'],
        answerIndex: 1,
        explanation: 'Photovoltaic cells push electrons in one direction only, so a panel produces direct current.',
      },
      {
        prompt: 'A 600 Wp array sits at a site with 5 peak sun hours and a performance factor of 0.75. About how much energy does it give on an average day?',
        options: ['3,000 Wh', '450 Wh', '2,250 Wh', '4,000 Wh'],
        answerIndex: 2,
        explanation: '600 Wp x 5 hours x 0.75 = 2,250 Wh.',
      },
      {
        prompt: 'What is the main advantage of an MPPT charge controller over a PWM controller?',
        options: [
          'It harvests more energy by tracking the panels\' best operating point',
          'It turns direct current into alternating current',
          'It lets batteries be discharged completely every night',
          'It is always the cheaper choice',
        ],
        answerIndex: 0,
        explanation: 'An MPPT controller keeps adjusting to draw the maximum power the panels can give, so it harvests more energy.',
      },
      {
        prompt: 'A home needs 1,000 Wh each night from a lead-acid battery used to half its capacity. What battery capacity is needed?',
        options: ['500 Wh', '1,000 Wh', '1,500 Wh', '2,000 Wh'],
        answerIndex: 3,
        explanation: 'Using only half the capacity means the battery must hold 1,000 Wh / 0.5 = 2,000 Wh.',
      },
      {
        prompt: 'Why should an inverter be sized larger than the running power of a fridge?',
        options: [
          'Inverters only work at half their rating',
          'Fridge motors draw a surge of power when they start',
          'A larger inverter makes the panels produce more',
        ],
        answerIndex: 1,
        explanation: 'Motors briefly draw several times their running power at start-up, and the inverter must supply that surge.',
      },
    ],
  },
  {
    id: 'm3-l1',
    moduleId: 3,
    position: 1,
    kind: 'reading',
    title: 'How Wind Turbines Work',
    minutes: 24,
    body: [
      {
        kind: 'paragraph',
        text: 'Wind is moving air, and moving air carries energy. A wind turbine captures part of that energy with its blades, which are shaped like aircraft wings. As air flows over them, the difference in pressure between the two sides creates lift that turns the rotor. The rotor drives a generator, sometimes through a gearbox, and the generator produces electricity.',
      },
      { kind: 'heading', text: 'Why Wind Speed Matters So Much' },
      {
        kind: 'paragraph',
        text: 'The power in the wind grows with the cube of the wind speed. If the wind speed doubles, the power available rises eight times (2 x 2 x 2). This means a site with slightly stronger winds can produce far more energy than a site that seems almost the same. Power also grows with the area swept by the blades, so doubling the blade length gives four times the swept area.',
      },
      {
        kind: 'paragraph',
        text: 'No turbine can capture all the energy in the wind, because the air must keep moving to get out of the way. A result from physics known as the Betz limit shows that at most about 59 percent of the energy in the wind passing through the rotor can be captured. Real turbines capture less than that.',
      },
      { kind: 'heading', text: 'A Turbine\'s Working Range' },
      {
        kind: 'bullets',
        items: [
          'Cut-in speed: the lowest wind speed at which the turbine starts producing power.',
          'Rated speed: the wind speed at which it reaches its full rated power.',
          'Cut-out speed: in storms the turbine stops and turns its blades out of the wind to protect itself.',
        ],
      },
      {
        kind: 'paragraph',
        text: 'Large turbines on tall towers feed national grids, while small turbines of a few kilowatts can charge batteries for farms, telecom masts or mini-grids, often alongside solar panels.',
      },
      {
        kind: 'keyPoint',
        text: 'Wind power rises with the cube of wind speed, so a small difference in average wind makes a large difference in energy. Measure the wind before you build.',
      },
    ],
  },
  {
    id: 'm3-l2',
    moduleId: 3,
    position: 2,
    kind: 'reading',
    title: 'Choosing a Wind Site',
    minutes: 24,
    body: [
      {
        kind: 'paragraph',
        text: 'Because the energy in the wind depends so strongly on its speed, choosing the site is the most important decision in a wind project. A feeling that a place is windy is not enough; developers measure before they invest.',
      },
      { kind: 'heading', text: 'Measuring the Resource' },
      {
        kind: 'bullets',
        items: [
          'Measure for at least a year, with an anemometer on a mast at or near the planned hub height, so that every season is included.',
          'Record both speed and direction, so turbines can be spaced to avoid sheltering each other.',
          'Compare the measurements with long-term weather records to judge whether the year was typical.',
          'Check when the wind blows: wind that peaks in the evening can complement solar power.',
        ],
      },
      { kind: 'heading', text: 'What Makes a Good Site' },
      {
        kind: 'paragraph',
        text: 'Wind is stronger and steadier higher above the ground, where trees and buildings slow it less, which is why turbines stand on tall towers. Good sites include open coasts, ridges, and valleys or gaps where the landscape funnels the wind. Kenya\'s Lake Turkana Wind Power project, in the north of the country, uses such a corridor, where strong, steady winds blow between highlands. Morocco, Egypt and South Africa have also built large wind farms along windy coasts and plateaus.',
      },
      {
        kind: 'paragraph',
        text: 'A good wind resource is only part of the picture. A large wind farm needs roads strong enough to carry long blades and heavy towers, and a transmission line to bring the power to customers. The Lake Turkana project needed a long new line to reach the national grid, and delays in building it held back the use of the power. Developers must also talk early with the communities who live on and use the land, and study the effects on birds and wildlife.',
      },
      {
        kind: 'keyPoint',
        text: 'Measure the wind for at least a year at hub height, and check access roads, grid connection and community consent before committing to a wind site.',
      },
    ],
  },
  {
    id: 'm3-l3',
    moduleId: 3,
    position: 3,
    kind: 'reading',
    title: 'How Hydropower Works',
    minutes: 24,
    body: [
      {
        kind: 'paragraph',
        text: 'Hydropower uses water falling from a height or flowing downhill. The water turns a turbine connected to a generator. Two things decide how much power a site can give: the head, which is the vertical height the water falls, and the flow, which is the volume of water passing each second.',
      },
      { kind: 'heading', text: 'A Simple Formula' },
      {
        kind: 'paragraph',
        text: 'Power in kilowatts is roughly 9.81 x flow (in cubic metres per second) x head (in metres) x efficiency. The 9.81 comes from gravity. Suppose a stream in a highland area gives 0.1 cubic metres of water per second with a head of 20 metres, and the whole system is 60 percent efficient. The power is about 9.81 x 0.1 x 20 x 0.6, which is close to 12 kW. Running day and night, that is roughly 280 kWh a day, enough for the lighting and small appliances of a whole village. These are illustrative numbers; real designs use flow measured through the dry season.',
      },
      { kind: 'heading', text: 'Kinds of Hydro Plant' },
      {
        kind: 'bullets',
        items: [
          'Large reservoir dams, such as Kariba on the Zambezi or the Grand Ethiopian Renaissance Dam on the Blue Nile, store huge volumes of water and can raise or lower output quickly.',
          'Run-of-river plants divert part of a river through a channel or pipe to a turbine and return it downstream, with little or no storage.',
          'Micro-hydro and pico-hydro schemes, from a few kilowatts down to a few hundred watts, can power a village mini-grid or a single workshop.',
        ],
      },
      {
        kind: 'paragraph',
        text: 'Small hydro has a great strength: it runs around the clock without batteries, as long as the water flows. Its weakness is that flow changes with the seasons and with drought, and a changing climate can make rainfall less predictable. Large dams also flood land and affect fisheries, farming and people downstream.',
      },
      {
        kind: 'keyPoint',
        text: 'Hydro power depends on head and flow: about 9.81 x flow x head x efficiency, in kilowatts. Always design for the dry-season flow.',
      },
    ],
  },
  {
    id: 'm3-l4',
    moduleId: 3,
    position: 4,
    kind: 'reading',
    title: 'Comparing Solar, Wind and Hydro',
    minutes: 24,
    body: [
      {
        kind: 'paragraph',
        text: 'No single technology is best everywhere. The right choice depends on the resource at the site, the pattern of demand, the budget and the skills available to keep the system running. A fair comparison looks at each of these in turn.',
      },
      { kind: 'heading', text: 'Questions to Ask' },
      {
        kind: 'bullets',
        items: [
          'Resource: how many peak sun hours does the site get, what is the average wind speed at hub height, and is there a stream with enough head and dry-season flow?',
          'Timing: solar peaks at midday, wind may peak at night or in certain seasons, and small hydro runs day and night.',
          'Maintenance: solar has no moving parts; wind turbines and hydro turbines need regular mechanical servicing and spare parts.',
          'Scalability: solar can grow panel by panel; wind and hydro are built around a fixed turbine size.',
          'Cost over the system\'s life, including batteries, replacements and the cost of any diesel backup.',
        ],
      },
      { kind: 'heading', text: 'An Illustrative Comparison' },
      {
        kind: 'paragraph',
        text: 'Imagine two villages. The first lies on a flat, sunny plain with light winds and no rivers. Solar with batteries is the clear choice. The second sits in a green highland valley with a stream falling steeply all year. Micro-hydro could supply power around the clock with little storage, and it would cost less per kilowatt-hour than solar with a large battery, if the community can train a local operator to maintain the turbine.',
      },
      {
        kind: 'paragraph',
        text: 'Often the best answer is a hybrid. Solar and wind together can smooth out each other\'s gaps, and a small diesel generator can be kept for rare long spells of poor weather, so that the batteries do not have to be sized for the worst week of the year.',
      },
      {
        kind: 'keyPoint',
        text: 'Match the technology to the site: solar for sunny places without other resources, hydro where good head and year-round flow exist, wind where measured winds are strong, and hybrids to cover gaps.',
      },
    ],
  },
  {
    id: 'm3-l5',
    moduleId: 3,
    position: 5,
    kind: 'quiz',
    title: 'Check Your Understanding: Wind and Hydro',
    minutes: 14,
    questions: [
      {
        prompt: 'If the wind speed at a site doubles, how much does the power available in the wind increase?',
        options: ['Two times', 'Four times', 'Eight times', 'Sixteen times'],
        answerIndex: 2,
        explanation: 'Wind power grows with the cube of wind speed, and 2 x 2 x 2 = 8.',
      },
      {
        prompt: 'What is the most reliable way to judge whether a site is windy enough for a turbine?',
        options: [
          'Measure wind speed and direction at hub height for at least a year',
          'Ask whether trees at the site bend in the wind',
          'Measure the wind near the ground for one windy week',
        ],
        answerIndex: 0,
        explanation: 'A year of measurement at hub height captures every season at the height where the turbine will work.',
      },
      {
        prompt: 'A stream gives 0.05 cubic metres per second with a head of 40 metres, and the system is 50 percent efficient. About how much power can it give?',
        options: ['1 kW', '2 kW', '20 kW', '10 kW'],
        answerIndex: 3,
        explanation: '9.81 x 0.05 x 40 x 0.5 is about 9.8 kW, so close to 10 kW.',
      },
      {
        prompt: 'Which flow should a micro-hydro scheme be designed for?',
        options: ['The flow in the dry season', 'The flow after the heaviest rain', 'The average flow of the wettest month'],
        answerIndex: 0,
        explanation: 'Designing for the dry-season flow makes sure the plant can still deliver its power when water is scarce.',
      },
      {
        prompt: 'What is a main advantage of small hydro over solar for a village mini-grid?',
        options: [
          'It needs no maintenance at all',
          'It can run day and night without large batteries',
          'Its output never changes with the seasons',
          'It can be built on any flat site',
        ],
        answerIndex: 1,
        explanation: 'As long as the water flows, a hydro turbine generates around the clock, while solar needs storage for the night.',
      },
    ],
  },
  {
    id: 'm4-l1',
    moduleId: 4,
    position: 1,
    kind: 'reading',
    title: 'What a Mini-Grid Is and Who It Serves',
    minutes: 25,
    body: [
      {
        kind: 'paragraph',
        text: 'A mini-grid is a small electricity network with its own generation, serving anything from a few dozen to a few thousand customers. Most new mini-grids in Africa use solar panels with batteries, often with a diesel generator as backup, though some use micro-hydro or wind. Unlike a solar home system, a mini-grid can power not only lights and phones but also machines such as grain mills, welding tools, refrigerators and water pumps.',
      },
      { kind: 'heading', text: 'Where Mini-Grids Fit' },
      {
        kind: 'bullets',
        items: [
          'Grid extension suits dense communities close to existing power lines.',
          'Stand-alone solar home systems suit scattered households with modest needs.',
          'Mini-grids suit compact villages and market towns too far from the grid, especially where businesses need more power than a home system gives.',
        ],
      },
      { kind: 'heading', text: 'Examples from the Continent' },
      {
        kind: 'paragraph',
        text: 'In Nigeria, the Rural Electrification Agency has supported private companies to build solar mini-grids in rural communities and markets through the Nigeria Electrification Project, backed by the World Bank and the African Development Bank. In Kenya, private developers run solar mini-grids in rural areas, and many customers pay for power in small amounts by mobile money, a payment method made popular by M-Pesa. Morocco took a different path, combining rapid grid extension with solar home systems for the most remote households.',
      },
      {
        kind: 'paragraph',
        text: 'A mini-grid is as much a business and a community institution as a piece of engineering. It needs enough paying customers, a tariff people can afford that still covers its costs, and trust between the operator and the community. Many well-built systems have failed because nobody planned who would collect payments, replace batteries or repair a broken line.',
      },
      {
        kind: 'keyPoint',
        text: 'Mini-grids serve compact communities beyond the grid and can power productive machines, but they last only if the business model, tariff and maintenance are planned as carefully as the hardware.',
      },
    ],
  },
  {
    id: 'm4-l2',
    moduleId: 4,
    position: 2,
    kind: 'reading',
    title: 'Planning Demand and Design',
    minutes: 25,
    body: [
      {
        kind: 'paragraph',
        text: 'Planning a mini-grid starts with people, not panels. The most common mistake is to build a system too big for what the community will use and pay for, or too small for the businesses that grow once power arrives. Good planning follows a clear sequence.',
      },
      { kind: 'heading', text: 'Step by Step' },
      {
        kind: 'bullets',
        items: [
          'Meet the community: explain what a mini-grid can and cannot do, and agree how decisions will be made.',
          'Survey demand: count households, shops, schools, clinics and workshops, and ask what they spend today on kerosene, batteries, phone charging and diesel.',
          'Find productive uses: mills, cold storage, tailoring and welding raise daytime demand, when solar power is cheapest, and help customers earn the money to pay.',
          'Draw a load profile: estimate how demand rises and falls through a typical day.',
          'Size the system: array, battery, inverters and backup generator to meet the load profile in the worst season.',
          'Lay out the network: place the power house near the centre of demand to keep lines short, and plan for new connections.',
          'Check the rules: find out the national regulator\'s requirements for licences, tariffs and what happens if the main grid arrives.',
        ],
      },
      { kind: 'heading', text: 'An Illustrative Load Profile' },
      {
        kind: 'paragraph',
        text: 'Imagine a village of 200 households with a grain mill and a dozen shops. Homes use little power by day and most in the evening for lights and television. The mill runs in the morning, and shops use fridges all day. Running the mill at midday straight from the panels, instead of at night from the batteries, lets the operator use a smaller battery and lower costs for everyone.',
      },
      {
        kind: 'keyPoint',
        text: 'Start with a demand survey and a daily load profile, encourage daytime productive use, and design for the worst season and for growth.',
      },
    ],
  },
  {
    id: 'm4-l3',
    moduleId: 4,
    position: 3,
    kind: 'reading',
    title: 'Funding and Running a Mini-Grid',
    minutes: 25,
    body: [
      {
        kind: 'paragraph',
        text: 'Building a mini-grid costs a great deal up front, while the income from customers arrives slowly over many years. Few rural communities can pay the full cost through tariffs alone, so most projects combine several sources of money.',
      },
      { kind: 'heading', text: 'Sources of Funding' },
      {
        kind: 'bullets',
        items: [
          'Customer payments: connection fees and tariffs, often prepaid through smart meters and mobile money.',
          'Grants and subsidies from governments and development partners, sometimes paid per connection once the connection is verified. This is called results-based financing.',
          'Concessional loans, with lower interest rates or longer terms than commercial banks offer, from development banks.',
          'Climate finance, such as the Green Climate Fund set up under the United Nations climate convention, usually channelled through national programmes and accredited banks rather than directly to small projects.',
          'Community contributions of labour, land or savings, which also build a sense of ownership.',
        ],
      },
      { kind: 'heading', text: 'Keeping It Running' },
      {
        kind: 'paragraph',
        text: 'A mini-grid needs daily care: cleaning panels, checking batteries, reading meters and answering customers. Train local technicians and pay them properly, keep spare parts in stock, and use remote monitoring where the mobile network allows. Set aside part of every month\'s income in a fund to replace batteries and inverters, because they wear out long before the panels do.',
      },
      {
        kind: 'paragraph',
        text: 'The tariff must be fair and clearly explained. Suppose an illustrative village pays less per month for mini-grid power than it used to spend on kerosene and phone charging: customers will see the benefit and pay reliably. If the tariff is set too low to cover maintenance, the system slowly breaks down and everyone loses.',
      },
      {
        kind: 'keyPoint',
        text: 'Blend customer payments with grants, concessional loans and climate finance, and budget from the start for local technicians and for replacing batteries and inverters.',
      },
    ],
  },
  {
    id: 'm4-l4',
    moduleId: 4,
    position: 4,
    kind: 'quiz',
    title: 'Check Your Understanding: Mini-Grids in Practice',
    minutes: 15,
    questions: [
      {
        prompt: 'Which community is best suited to a mini-grid?',
        options: [
          'A city suburb beside existing power lines',
          'A few scattered farmhouses many kilometres apart',
          'A compact market village far from the national grid',
        ],
        answerIndex: 2,
        explanation: 'Mini-grids suit compact communities too far from the grid, where many customers can share one network.',
      },
      {
        prompt: 'Why do planners encourage productive uses such as grain mills to run at midday?',
        options: [
          'Solar power is cheapest then, so less battery storage is needed',
          'Grain can only be milled in daylight',
          'Mills use no electricity at midday',
          'The regulator forbids night-time use',
        ],
        answerIndex: 0,
        explanation: 'Using power directly from the panels in the day reduces the energy that must be stored in expensive batteries.',
      },
      {
        prompt: 'What is results-based financing for a mini-grid?',
        options: [
          'A loan that must be repaid within one year',
          'A grant paid once verified results, such as working connections, are delivered',
          'A tariff that rises when customers use more power',
        ],
        answerIndex: 1,
        explanation: 'Results-based financing pays the subsidy after agreed results, such as connections, are checked.',
      },
      {
        prompt: 'What should a mini-grid operator set aside money for each month?',
        options: [
          'Buying new solar panels every year',
          'Paying customers to use more power',
          'Moving the power house to a new site',
          'Replacing batteries and inverters when they wear out',
        ],
        answerIndex: 3,
        explanation: 'Batteries and inverters wear out much sooner than panels, so a replacement fund keeps the system running.',
      },
    ],
  },
];
